import { memo } from "react";

import { Text } from "../../ui/Text";

/** How many products the search and filters found; read out when it changes. */
export const ResultCount = memo(function ResultCount({ count }: { count: number }) {
  return (
    <Text
      preset="labelSmall"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      testID="home.count"
    >
      {`${count}টি পণ্য পাওয়া গেছে`}
    </Text>
  );
});

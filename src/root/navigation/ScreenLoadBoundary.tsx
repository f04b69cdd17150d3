import { Component, type ReactNode } from "react";

import { FullPageMessage } from "../../ui/FullPageMessage";

interface Props {
  children: ReactNode;
  fallback: ReactNode;
  /** A new value clears the failure and draws the children again. */
  resetKey: unknown;
  onFailure?: () => void;
}

/** Catches a screen whose code could not be loaded (offline on first use) instead of a white page. */
export class ScreenLoadBoundary extends Component<Props, { failed: boolean; key: unknown }> {
  constructor(props: Props) {
    super(props);
    this.state = { failed: false, key: props.resetKey };
  }

  static getDerivedStateFromError() {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: { failed: boolean; key: unknown }) {
    return props.resetKey !== state.key ? { failed: false, key: props.resetKey } : null;
  }

  componentDidCatch(error: unknown) {
    console.error("Could not load the screen", error instanceof Error ? error.message : error);
    this.props.onFailure?.();
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <FullPageMessage
      title="লোড করা যায়নি · আবার চেষ্টা করুন"
      kind="alert"
      action={{ label: "আবার চেষ্টা করুন", onPress: onRetry, testID: "screen.loadFailed.retry" }}
      testID="screen.loadFailed"
    />
  );
}

import { FullPageMessage } from "../../ui/FullPageMessage";
import { resetToTab, type ReceiptNavigation } from "./resetToTab";

/** The receipt opened without an order (an old web address): a way back to the shop. */
export function NotFound({ navigation }: { navigation: ReceiptNavigation }) {
  return (
    <FullPageMessage
      title="অর্ডার পাওয়া যায়নি।"
      action={{
        label: "হোমে ফিরে যান",
        onPress: () => resetToTab(navigation, "Shop"),
        testID: "confirm.notFound.home",
      }}
      testID="confirm.notFound"
    />
  );
}

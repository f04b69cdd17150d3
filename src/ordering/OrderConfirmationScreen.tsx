import { Placeholder } from "../ui/Placeholder";

export function OrderConfirmationScreen() {
  return <Placeholder title="অর্ডার রসিদ" />;
}

import { Placeholder } from "../ui/Placeholder";

export function OrdersScreen() {
  return <Placeholder title="প্রোফাইল ও অর্ডার" />;
}

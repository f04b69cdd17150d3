import { Placeholder } from "../ui/Placeholder";

export function CheckoutScreen() {
  return <Placeholder title="চেকআউট" />;
}

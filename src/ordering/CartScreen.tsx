import { Placeholder } from "../ui/Placeholder";

export function CartScreen() {
  return <Placeholder title="শপিং ব্যাগ" />;
}

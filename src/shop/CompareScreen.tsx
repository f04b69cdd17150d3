import { Placeholder } from "../ui/Placeholder";

export function CompareScreen() {
  return <Placeholder title="পণ্য তুলনা" />;
}

import { Placeholder } from "../ui/Placeholder";

export function ProductDetailScreen() {
  return <Placeholder title="পণ্য" />;
}

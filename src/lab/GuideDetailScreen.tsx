import { Placeholder } from "../ui/Placeholder";

export function GuideDetailScreen() {
  return <Placeholder title="জার্নাল গাইড" />;
}

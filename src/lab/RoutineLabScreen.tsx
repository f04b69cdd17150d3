import { Placeholder } from "../ui/Placeholder";

export function RoutineLabScreen() {
  return <Placeholder title="বিউটি ল্যাব" />;
}

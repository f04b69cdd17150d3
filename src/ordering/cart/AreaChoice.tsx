import type { City } from "../../store/types";
import { Card } from "../../ui/Card";
import { RadioOption } from "../../ui/RadioOption";
import { Text } from "../../ui/Text";
import { cartCardStyles as styles } from "./cartStyles";

const AREA_OPTIONS: { city: City; key: string; title: string; fee: string }[] = [
  {
    city: "inside_dhaka",
    key: "inside",
    title: "ঢাকা শহরের মধ্যে",
    fee: "চার্জ: ৳৮০ (২-৩ কার্যদিবস)",
  },
  {
    city: "outside_dhaka",
    key: "outside",
    title: "ঢাকার বাইরে (সারা বাংলাদেশ)",
    fee: "চার্জ: ৳১২০ (৩-৫ কার্যদিবস)",
  },
];

/** Where the bag goes: it sets the delivery charge of the bill below. */
export function AreaChoice({ area, onPick }: { area: City; onPick: (city: City) => void }) {
  return (
    <Card style={styles.card}>
      <Text style={styles.cardTitle}>ডেলিভারি এলাকা নির্বাচন করুন</Text>
      {AREA_OPTIONS.map((option) => {
        const picked = option.city === area;
        return (
          <RadioOption
            key={option.city}
            selected={picked}
            title={option.title}
            description={option.fee}
            onPress={() => onPick(option.city)}
            testID={`cart.area.${option.key}`}
          />
        );
      })}
    </Card>
  );
}

import { SlotScreen } from '../../composition';

export default function Slot2() {
  return <SlotScreen index={2} />;
}

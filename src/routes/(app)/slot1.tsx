import { SlotScreen } from '../../composition';

export default function Slot1() {
  return <SlotScreen index={1} />;
}

import { SlotScreen } from '../../composition';

export default function Slot3() {
  return <SlotScreen index={3} />;
}

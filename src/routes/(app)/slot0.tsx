import { SlotScreen } from '../../composition';

export default function Slot0() {
  return <SlotScreen index={0} />;
}

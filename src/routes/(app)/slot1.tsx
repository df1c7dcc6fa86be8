import { SlotScreen } from '../../shell/SlotScreen';

export default function Slot1() {
  return <SlotScreen index={1} />;
}

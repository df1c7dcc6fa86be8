import { SlotScreen } from '../../shell/slot-screen';

export default function Slot1() {
  return <SlotScreen index={1} />;
}

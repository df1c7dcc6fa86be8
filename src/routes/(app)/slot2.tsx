import { SlotScreen } from '../../shell/slot-screen';

export default function Slot2() {
  return <SlotScreen index={2} />;
}

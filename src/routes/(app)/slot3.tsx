import { SlotScreen } from '../../shell/slot-screen';

export default function Slot3() {
  return <SlotScreen index={3} />;
}

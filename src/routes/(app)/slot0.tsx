import { SlotScreen } from '../../shell/slot-screen';

export default function Slot0() {
  return <SlotScreen index={0} />;
}

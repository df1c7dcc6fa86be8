import { SlotScreen } from '../../shell/SlotScreen';

export default function Slot2() {
  return <SlotScreen index={2} />;
}

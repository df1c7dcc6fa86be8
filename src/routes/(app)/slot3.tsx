import { SlotScreen } from '../../shell/SlotScreen';

export default function Slot3() {
  return <SlotScreen index={3} />;
}

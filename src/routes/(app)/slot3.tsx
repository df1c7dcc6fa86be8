import { SlotScreen } from '../../shell/tabs';

export default function Slot3() {
  return <SlotScreen index={3} />;
}

import { SlotScreen } from '../../shell/tabs';

export default function Slot2() {
  return <SlotScreen index={2} />;
}

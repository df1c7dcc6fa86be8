import { SlotScreen } from '../../shell/tabs';

export default function Slot1() {
  return <SlotScreen index={1} />;
}

import { SlotScreen } from '../../shell/tabs';

export default function Slot0() {
  return <SlotScreen index={0} />;
}

import { SlotScreen } from '../../shell/SlotScreen';

export default function Slot0() {
  return <SlotScreen index={0} />;
}

import { Screen } from '../../ui/surfaces';
import { NavMenuBody } from './nav-menu-body';

const stay = () => undefined;

/** "/more": the menu on a screen of its own, without account deletion. */
export function More() {
  return (
    <Screen scroll>
      <NavMenuBody onDone={stay} />
    </Screen>
  );
}

import { lazyModule } from '../ui/lazy/lazy-module';

// Everything behind the sign-in wall comes in one chunk, fetched once the sign-in screen is idle (or when a
// signed-in route first shows), so the sign-in screen starts without it. One chunk, not one a screen: the web
// export moves every module that two lazily loaded chunks share into a chunk loaded at start, and the screens
// share most of theirs.
const signedIn = lazyModule(() => import('./signed-in'));

/** Fetches and runs the signed-in side while the user types, so the first signed-in frame does not wait for it. */
export const prefetchSignedIn = signedIn.prefetch;

export const SignedInLayout = signedIn((screens) => screens.SignedInLayout);
export const AddProductsRoute = signedIn((screens) => screens.AddProductsRoute);
export const BookingRoute = signedIn((screens) => screens.BookingRoute);
export const CaseRoute = signedIn((screens) => screens.CaseRoute);
export const ChatRoute = signedIn((screens) => screens.ChatRoute);
export const DesignPreviewRoute = signedIn((screens) => screens.DesignPreviewRoute);
export const Index = signedIn((screens) => screens.Index);
export const LanguagePicker = signedIn((screens) => screens.LanguagePicker);
export const More = signedIn((screens) => screens.More);
export const NewCaseRoute = signedIn((screens) => screens.NewCaseRoute);
export const NotificationsScreen = signedIn((screens) => screens.NotificationsScreen);
export const ProtocolChatRoute = signedIn((screens) => screens.ProtocolChatRoute);
export const SlotScreen = signedIn((screens) => screens.SlotScreen);
export const TabRoute = signedIn((screens) => screens.TabRoute);

import { Routes, UrlSegment } from '@angular/router';
import { SignInPageModule } from '../pages/sign-in/sign-in.module';
import { retryingLoads } from '../loading/load-retry';
import { BACK_PATH } from '../navigation/navigator';

// The tab shell owns every path under "tabs"; matching on the first segment
// keeps the router from fetching the tab shell's chunk to try other paths.
const underTabs = (_route: unknown, segments: UrlSegment[]) => segments[0]?.path === 'tabs';

/**
 * The navigation map; the first row that fits wins. A screen's code that the network drops is fetched again.
 * A screen with a back button names in its `data` where Back leads when nothing lies beneath it (it was
 * opened by its address, or after a reload): the screen it is normally opened from.
 */
export const routes: Routes = retryingLoads([
  { path: '', redirectTo: 'sign-in', pathMatch: 'full' },
  {
    path: '',
    canMatch: [underTabs],
    loadChildren: () => import('../pages/tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  {
    path: 'qeb-popup',
    loadChildren: () => import('../pages/qeb-popup/qeb-popup.module').then((m) => m.QebPopupPageModule),
  },
  {
    path: 'sign-in',
    // The first screen of every normal launch: shipped with the start-up code so
    // that it paints without a further round trip.
    loadChildren: () => SignInPageModule,
  },
  {
    path: 'sign-up',
    data: { [BACK_PATH]: '/sign-in' },
    loadChildren: () => import('../pages/sign-up/sign-up.module').then((m) => m.SignUpPageModule),
  },
  {
    path: 'verification',
    data: { [BACK_PATH]: '/sign-up' },
    loadChildren: () =>
      import('../pages/verification/verification.module').then((m) => m.VerificationPageModule),
  },
  {
    path: 'home',
    loadChildren: () => import('../pages/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'wallet',
    data: { [BACK_PATH]: '/tabs/account' },
    loadChildren: () => import('../pages/wallet/wallet.module').then((m) => m.WalletPageModule),
  },
  {
    path: 'account',
    loadChildren: () => import('../pages/account/account.module').then((m) => m.AccountPageModule),
  },
  {
    path: 'my-profile',
    data: { [BACK_PATH]: '/tabs/account' },
    loadChildren: () => import('../pages/my-profile/my-profile.module').then((m) => m.MyProfilePageModule),
  },
  {
    path: 'add-address',
    data: { [BACK_PATH]: '/my-profile' },
    loadChildren: () => import('../pages/add-address/add-address.module').then((m) => m.AddAddressPageModule),
  },
  {
    path: 'language',
    data: { [BACK_PATH]: '/sign-in' },
    loadChildren: () => import('../pages/language/language.module').then((m) => m.LanguagePageModule),
  },
  {
    path: 'terms-conditions',
    data: { [BACK_PATH]: '/tabs/account' },
    loadChildren: () =>
      import('../pages/terms-conditions/terms-conditions.module').then((m) => m.TermsConditionsPageModule),
  },
  {
    path: 'support',
    data: { [BACK_PATH]: '/tabs/account' },
    loadChildren: () => import('../pages/support/support.module').then((m) => m.SupportPageModule),
  },
  {
    path: 'faqs',
    data: { [BACK_PATH]: '/tabs/account' },
    loadChildren: () => import('../pages/faqs/faqs.module').then((m) => m.FaqsPageModule),
  },
  {
    path: 'buyappalert',
    loadChildren: () =>
      import('../pages/buyappalert/buyappalert.module').then((m) => m.BuyappalertPageModule),
  },
  {
    path: 'send-money',
    data: { [BACK_PATH]: '/wallet' },
    loadChildren: () => import('../pages/send-money/send-money.module').then((m) => m.SendMoneyPageModule),
  },
  {
    path: 'conversation',
    data: { [BACK_PATH]: '/tabs/chatList' },
    loadChildren: () =>
      import('../pages/conversation/conversation.module').then((m) => m.ConversationPageModule),
  },
  {
    path: 'reviews',
    data: { [BACK_PATH]: '/tabs/account' },
    loadChildren: () => import('../pages/reviews/reviews.module').then((m) => m.ReviewsPageModule),
  },
  {
    path: 'chat-list',
    loadChildren: () => import('../pages/chat-list/chat-list.module').then((m) => m.ChatListPageModule),
  },
  {
    path: 'booking-info',
    data: { [BACK_PATH]: '/tabs/home' },
    loadChildren: () =>
      import('../pages/booking-info/booking-info.module').then((m) => m.BookingInfoPageModule),
  },
  {
    path: 'job-completed',
    loadChildren: () =>
      import('../pages/job-completed/job-completed.module').then((m) => m.JobCompletedPageModule),
  },
  {
    path: 'my-portfolio',
    data: { [BACK_PATH]: '/tabs/account' },
    loadChildren: () =>
      import('../pages/my-portfolio/my-portfolio.module').then((m) => m.MyPortfolioPageModule),
  },
  {
    path: 'select-services',
    data: { [BACK_PATH]: '/my-profile' },
    loadChildren: () =>
      import('../pages/select-services/select-services.module').then((m) => m.SelectServicesPageModule),
  },
  // No control opens an unknown path; one typed into the address bar shows sign-in.
  { path: '**', redirectTo: 'sign-in' },
]);

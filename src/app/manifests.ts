// Pure on purpose: the build reads this list in Node, through the first-screen check.
import { authorizationsManifest } from '@/features/authorizations/manifest';
import { loginManifest } from '@/features/login/manifest';
import { medicalGuideManifest } from '@/features/medicalGuide/manifest';
import { myAppointmentsManifest } from '@/features/myAppointments/manifest';
import { schedulingManifest } from '@/features/scheduling/manifest';
import { webviewManifest } from '@/features/webview/manifest';
import { cardManifest } from '@/modules/card/manifest';
import { homeManifest } from '@/modules/home/manifest';
import { keptMemberCardManifest, memberCardManifest } from '@/modules/memberCard/manifest';
import { planPurchaseManifest } from '@/modules/planPurchase/manifest';
import { noticesManifest } from '@/modules/notices/manifest';
import { reimbursementManifest } from '@/modules/reimbursement/manifest';
import { requestsManifest } from '@/modules/requests/manifest';
import { temaManifest } from '@/modules/tema/manifest';

/** The features every build has, in route table order. */
export const BUILT_IN_MANIFESTS = [
  loginManifest,
  medicalGuideManifest,
  schedulingManifest,
  myAppointmentsManifest,
  authorizationsManifest,
  webviewManifest,
] as const;

/** The modules, in registry order; a build may leave some out. */
export const MODULE_MANIFESTS = [
  cardManifest,
  homeManifest,
  temaManifest,
  planPurchaseManifest,
  requestsManifest,
  noticesManifest,
  memberCardManifest,
  keptMemberCardManifest,
  reimbursementManifest,
] as const;

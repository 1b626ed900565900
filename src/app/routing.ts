import type { Config } from '@/config';

import { initialRouteName } from './initialRoute';
import { BUILT_IN_ROUTES, type BuiltInRoute } from './manifests';
import type { NavigationSetup } from '@/core/navigation';
import { AuthorizationsScreen } from '@/features/authorizations/screens/AuthorizationsScreen';
import { CoparticipationCreditCardScreen } from '@/features/authorizations/screens/CoparticipationCreditCardScreen';
import { NewAppointmentScreen } from '@/features/authorizations/screens/NewAppointmentScreen';
import { NewExamScreen } from '@/features/authorizations/screens/NewExamScreen';
import { CreatePasswordScreen } from '@/features/login/screens/CreatePasswordScreen';
import { LoginScreen } from '@/features/login/screens/LoginScreen';
import { MedicalGuideScreen } from '@/features/medicalGuide/screens/MedicalGuideScreen';
import { MyAppointmentsScreen } from '@/features/myAppointments/screens/MyAppointmentsScreen';
import { AdvancedSearchScreen } from '@/features/scheduling/screens/AdvancedSearchScreen';
import { ConfirmAppointmentScreen } from '@/features/scheduling/screens/ConfirmAppointmentScreen';
import { ProfessionalsScreen } from '@/features/scheduling/screens/ProfessionalsScreen';
import { ScheduleAvailabilityScreen } from '@/features/scheduling/screens/ScheduleAvailabilityScreen';
import { WebviewScreen } from '@/features/webview/screens/WebviewScreen';

import type { AnyScreen, ModuleRegistry, RouteTable } from '@/core/screen';

/** The screen of every built-in route. */
const BUILT_IN_SCREENS: Record<BuiltInRoute, AnyScreen> = {
  login: LoginScreen,
  medicalGuide: MedicalGuideScreen,
  myAppointments: MyAppointmentsScreen,
  createPassword: CreatePasswordScreen,
  webview: WebviewScreen,
  authorizations: AuthorizationsScreen,
  newExam: NewExamScreen,
  newAppointment: NewAppointmentScreen,
  coparticipationCreditCard: CoparticipationCreditCardScreen,
  scheduling: ProfessionalsScreen,
  advancedSearch: AdvancedSearchScreen,
  scheduleAvailability: ScheduleAvailabilityScreen,
  confirmAppointment: ConfirmAppointmentScreen,
};

/** Built-in routes first, then each module's routes paired with its screens by position. */
export function createRouteTable(registry: ModuleRegistry): RouteTable {
  const table = new Map<string, AnyScreen>();
  for (const route of BUILT_IN_ROUTES) {
    table.set(route, BUILT_IN_SCREENS[route]);
  }
  for (const module of registry.modules) {
    module.routes.forEach((route, i) => {
      const screen = module.components[i];
      if (screen) table.set(route, screen);
    });
  }
  return table;
}

/** Routes of the logged-out stack: sign-in, password creation and the visitor's modules. */
export function loggedOutRouteNames(registry: ModuleRegistry): Set<string> {
  const routes = new Set<string>(['login', 'createPassword']);
  for (const module of registry.modules) {
    if (!module.logged) module.routes.forEach((route) => routes.add(route));
  }
  return routes;
}

export function navigationSetup(
  config: Config,
  registry: ModuleRegistry,
  table: RouteTable,
): NavigationSetup {
  return {
    routes: new Set(table.keys()),
    loggedOutRoutes: loggedOutRouteNames(registry),
    initialRoute: initialRouteName(config),
  };
}

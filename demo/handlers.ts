import { appointmentHandlers } from './api/appointments';
import { availabilityHandlers } from './api/availability';
import { contractHandlers } from './api/contracts';
import { employeeHandlers } from './api/employee';
import { identityHandlers } from './api/identity';
import { messageHandlers } from './api/messages';
import { personalDataHandlers } from './api/personal_data';
import { pushHandlers } from './api/push';
import { fallbackHandlers, siteHandlers } from './api/site';

/** All requests of the demo tenant, for msw in the browser, on phones and in Jest. */
export const demoHandlers = [...identityHandlers, ...pushHandlers, ...appointmentHandlers, ...personalDataHandlers, ...availabilityHandlers, ...messageHandlers, ...employeeHandlers, ...contractHandlers, ...siteHandlers, ...fallbackHandlers];

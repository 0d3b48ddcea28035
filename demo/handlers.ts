import { appointmentHandlers } from './api/appointments';
import { availabilityHandlers } from './api/availability';
import { identityHandlers } from './api/identity';
import { personalDataHandlers } from './api/personal_data';
import { pushHandlers } from './api/push';
import { fallbackHandlers, siteHandlers } from './api/site';

/** All requests of the demo tenant, for msw in the browser, on phones and in Jest. */
export const demoHandlers = [...identityHandlers, ...pushHandlers, ...appointmentHandlers, ...personalDataHandlers, ...availabilityHandlers, ...siteHandlers, ...fallbackHandlers];

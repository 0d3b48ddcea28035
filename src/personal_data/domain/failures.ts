import { Failure } from '@/core/domain/failures';

/** The backend refused the personal data (HTTP 406). */
export class ValidationFailure extends Failure {}

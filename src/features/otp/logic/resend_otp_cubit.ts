/*
 * Holds the state of a phone-code resend, starting from the initial one, with no transitions of
 * its own.
 */
import { Cubit } from '@/toolkit/cubit';
import type { OtpRepository } from '../data/repositories/otp_repository';
import { ResendOtpInitial, type ResendOtpState } from './resend_otp_state';

export class ResendOtpCubit extends Cubit<ResendOtpState> {
  constructor(readonly otpRepository: OtpRepository) {
    super(new ResendOtpInitial());
  }
}

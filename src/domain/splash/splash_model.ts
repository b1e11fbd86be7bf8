import { positionalRecord, record, text } from '@/domain/reply/reply_record';
import { Status } from '@/domain/reply/reply_status';

export class GetSplashScreenData extends positionalRecord(['splashScreenUrl', text]) {}

/** Its status is read, but nothing acts on it. */
export class GetSplashScreen extends positionalRecord(
  ['status', record(Status)],
  ['data', record(GetSplashScreenData)],
) {}

/** The reply of "getSplashScreen": where the splash picture is. */
export class SplashModel extends positionalRecord(['getSplashScreen', record(GetSplashScreen)]) {}

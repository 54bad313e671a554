/*
 * Sends the answered question as JSON in the address of a POST and hands back the `data` field of
 * a 200 answer. Any other outcome the call returns still fulfils, with undefined.
 */
import { isCallResponse } from '@/core/api/call';
import { callWithStoredToken } from '@/core/api/callWithStoredToken';
import { logFailure } from '@/core/api/logging';
import { field, type JsonRecord } from '@/core/api/read';
import { dailyQuestionUrl } from '@/core/api/urls';
import { winAmount } from '@/core/config';
import { createExemptThunk } from '@/core/store/currentAnswers';

/** Reports one answered daily question; nobody waits for the answer. */
export const dailyQuestionDataUpdate = createExemptThunk(
  'dailyQuestionDataUpdate',
  'the report changes nothing in the app after it lands',
  async (report: JsonRecord): Promise<unknown> => {
    const result = await callWithStoredToken(
      dailyQuestionUrl(winAmount, JSON.stringify(report)),
      'post',
    );
    // Only a result that is no response is logged; a 502 answer passes this line silently.
    if (!isCallResponse(result)) logFailure('Error reporting the daily question:', result);
    return isCallResponse(result) && result.status === 200 ? field(result.data, 'data') : undefined;
  },
);

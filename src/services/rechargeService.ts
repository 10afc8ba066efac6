import { BranchModel } from '../models/branchModel';
import { bankAccountsFromJson, type BankAccountModel } from '../models/bankAccountModel';
import { cashBranchesFromJson, type CashBranchModel } from '../models/cashBranchModel';
import { asJsonList, asJsonObject, decodeJson, type JsonObject } from '../utils/json';
import { acknowledgement, type Acknowledgement } from './acknowledgement';
import { ApiService, buildFormData, type MultipartFilePart } from './apiService';
import { failureText } from '../utils/failureText';
import { ErrorMessagesHelper, failureBarText } from '../l10n/errorMessagesHelper';
import { textForPeople } from '../utils/backendText';
import { ApiException, gatewayStatuses, uploadRefusal } from './failure';
import { isTimeLimitPassed, sendHttp } from './httpTransport';
import { pictureBytes, pictureFileName, type PictureFile } from './pictureFile';
import type { ResultMap } from './resultMap';
import { withData } from './serviceRequest';
import { serviceTexts } from '../l10n/side/serviceTexts';
import { sideText } from '../l10n/sideTexts';
import { fillPlaceholdersInTurn } from '../l10n/fillPlaceholders';

export interface RechargeRequest {
  requestType: string;
  branchId?: number | null;
  bankAccountId?: number | null;
  proofImage?: PictureFile | null;
  description?: string | null;
  /** Lets the caller stop waiting: the request is aborted and answered as a failure. */
  signal?: AbortSignal;
}

/** Time limits in milliseconds; tests shorten them. */
export const rechargeTimeLimits = { status: 30_000, body: 10_000, list: 10_000 };

const contentTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

const rechargeFailureText = sideText(serviceTexts, 'rechargeFailed', 'en');

/** The reply body as the backend's JSON object, or null when it is not one. */
function backendAnswer(body: string): JsonObject | null {
  try {
    return asJsonObject(decodeJson(body), 'The reply');
  } catch {
    return null;
  }
}

function log(line: string): void {
  console.debug('RechargeService: ' + line);
}

/** Wallet recharge requests (bank transfer or cash at a branch), and the bank-account and branch lists. */
export class RechargeService {
  static get baseUrl(): string {
    return ApiService.baseUrl + '/recharge';
  }

  /** The data is the recorded request as the backend sends it; nothing reads it, so odd data is left out, never a failure. */
  static async submitRechargeRequest(
    request: RechargeRequest,
  ): Promise<ResultMap<Acknowledgement>> {
    let sent = false;
    try {
      log('submitting a ' + request.requestType + ' request');
      const headers = await ApiService.getHeaders();
      delete headers['Content-Type'];
      const fields: [string, string][] = [['request_type', request.requestType]];
      if (request.branchId != null) fields.push(['branch_id', String(request.branchId)]);
      if (request.bankAccountId != null)
        fields.push(['bank_account_id', String(request.bankAccountId)]);
      const description = request.description?.trim();
      if (description) fields.push(['description', description]);
      const files: MultipartFilePart[] = [];
      if (request.proofImage) {
        const fileName = pictureFileName(request.proofImage);
        const lower = fileName.toLowerCase();
        const extension = lower.includes('.') ? lower.slice(lower.lastIndexOf('.') + 1) : '';
        const contentType = contentTypes[extension] ?? 'image/jpeg';
        log('proof file ' + (request.proofImage.path ?? request.proofImage.name));
        log('extension "' + extension + '", content type ' + contentType);
        files.push({
          field: 'proof_image',
          fileName,
          contentType,
          bytes: await pictureBytes(request.proofImage),
        });
      }
      const url = RechargeService.baseUrl;
      log('address ' + url);
      log('fields ' + fields.map(([name, value]) => `${name}=${value}`).join(', '));
      log('files ' + files.length);

      const form = buildFormData({ fields, files });
      if (request.signal?.aborted)
        throw new ApiException(sideText(serviceTexts, 'requestCancelled', 'en'));
      sent = true;
      const { status, body } = await sendHttp({
        method: 'POST',
        url,
        headers,
        body: form,
        untilStatus: {
          ms: rechargeTimeLimits.status,
          failureText: sideText(serviceTexts, 'requestTimeout', 'en'),
        },
        readingBody: {
          ms: rechargeTimeLimits.body,
          failureText: sideText(serviceTexts, 'responseTimeout', 'en'),
        },
        cancel: request.signal
          ? {
              signal: request.signal,
              failureText: sideText(serviceTexts, 'requestCancelled', 'en'),
            }
          : undefined,
      }).catch((error: unknown) => {
        if (isTimeLimitPassed(error)) log(error.message);
        throw error;
      });
      log('status ' + status);
      log('body length ' + body.length + ': ' + body.slice(0, 200));

      const answer = backendAnswer(body);
      // A gateway's page or a body that is not the backend's JSON: the request may have been recorded.
      if (!answer || (gatewayStatuses.has(status) && typeof answer.success !== 'boolean')) {
        return {
          success: false,
          message: sideText(serviceTexts, 'rechargeFailedStatus', 'en', String(status)),
          outcomeUnknown: true,
        };
      }
      if (status !== 200 && status !== 201)
        return uploadRefusal(
          body,
          rechargeFailureText,
          sideText(serviceTexts, 'rechargeFailedStatus', 'en', String(status)),
        );
      if (answer.success !== true) {
        // Without a message of its own the screen says the recharge's failure text.
        return answer.message == null
          ? { success: false, data: answer.data }
          : {
              success: false,
              data: answer.data,
              message: ErrorMessagesHelper.getUserFriendlyMessage(answer),
            };
      }
      const message =
        (answer.message == null ? null : textForPeople(String(answer.message))) ??
        sideText(serviceTexts, 'rechargeSubmitted', 'en');
      return acknowledgement({ success: true, data: answer.data, message });
    } catch (error) {
      // The reason through the message filter: never an exception's name, an address or a parser's words.
      const message = failureBarText(
        sideText(serviceTexts, 'rechargeFailedBecause', 'en', failureText(error)),
      );
      // Once the request has gone out, a broken connection or an unread reply may hide a recorded request.
      return sent ? { success: false, message, outcomeUnknown: true } : { success: false, message };
    }
  }

  /** The bank accounts that can be chosen, in the backend's order. */
  static async getBankAccounts(): Promise<ResultMap<BankAccountModel[]>> {
    return withData(
      await fetchList('/bank-accounts', sideText(serviceTexts, 'bankAccountsFailed', 'en')),
      bankAccountsFromJson,
    );
  }

  /** The branches that can be chosen for a cash recharge, in the backend's order. */
  static async getBranches(): Promise<ResultMap<CashBranchModel[]>> {
    return withData(
      await fetchList('/branches', sideText(serviceTexts, 'branchesFailed', 'en')),
      cashBranchesFromJson,
    );
  }

  /** Every branch as the locations list shows it; one branch that does not read fails the list. */
  static async getBranchModels(): Promise<ResultMap<BranchModel[]>> {
    return withData(
      await fetchList('/branches', sideText(serviceTexts, 'branchesFailed', 'en')),
      BranchModel.listFromJson,
    );
  }
}

/**
 * A list read with the JSON headers; the body's own "success" decides. A success whose "data" is
 * there but no list fails as a body that is no JSON object does: no screen can show it.
 */
async function fetchList(path: string, failureTemplate: string): Promise<ResultMap<unknown[]>> {
  try {
    const headers = await ApiService.getHeaders();
    const { body } = await sendHttp({
      method: 'GET',
      url: ApiService.baseUrl + path,
      headers,
      untilStatus: {
        ms: rechargeTimeLimits.list,
        failureText: sideText(serviceTexts, 'connectionTimeout', 'en'),
      },
      readingBody: 'same',
    });
    const decoded = asJsonObject(decodeJson(body), 'The reply');
    if (decoded.success !== true) {
      return {
        success: false,
        data: decoded.data,
        message: new ErrorMessagesHelper().getUserFriendlyMessage(decoded),
      };
    }
    const message =
      decoded.message == null
        ? {}
        : {
            message:
              textForPeople(String(decoded.message)) ?? sideText(serviceTexts, 'success', 'en'),
          };
    return decoded.data == null
      ? { success: true, ...message }
      : { success: true, data: asJsonList(decoded.data), ...message };
  } catch (error) {
    // The filter keeps the kind of failure (a time-out, no network) and drops parser and exception texts.
    return {
      success: false,
      message: new ErrorMessagesHelper().getUserFriendlyMessage(
        fillPlaceholdersInTurn(failureTemplate, failureText(error)),
      ),
    };
  }
}

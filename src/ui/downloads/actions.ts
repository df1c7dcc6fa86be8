import type { ApiClient } from '../../core/api';
import { openCaseZip, probeAccess } from '../../core/cases';
import { attachmentPath, probeChannel, type ChatChannel } from '../../core/chat';
import { invoicePdfPath, probeImplants, probeInvoices, probeWithdrawals, receiptPath } from '../../core/downloads';
import { implantDownloadPath } from '../../core/implants';
import { statementPath, type StatementRequest } from '../../core/invoices';
import {
  chatKey,
  fileKey,
  implantKey,
  invoiceKey,
  receiptFileName,
  receiptKey,
  statementFileName,
  statementId,
  statementKey,
  zipKey,
} from './keys';
import { mimeOf } from './mime';
import { runDownload, type RunnerDeps } from './runner';

export interface DownloadableFile {
  id: string;
  fileName: string;
  fileType?: string | undefined;
}

/** One action per kind of file; each settles when its run is over and never rejects. */
export interface DownloadActions {
  downloadFile(args: { file: DownloadableFile; caseId: string; mimeType?: string | undefined }): Promise<void>;
  downloadZip(args: { caseId: string; caseNumber: string }): Promise<void>;
  downloadChatAttachment(args: { channel: ChatChannel; chatId: string; fileName: string }): Promise<void>;
  downloadImplant(args: { id: string; fileName: string }): Promise<void>;
  downloadInvoicePdf(args: { id: string; invoiceNumber: string }): Promise<void>;
  downloadStatement(request: StatementRequest): Promise<void>;
  downloadAgentReceipt(args: { id: string | number; receiptNo?: string | null | undefined }): Promise<void>;
}

export interface DownloadActionDeps extends RunnerDeps {
  api: ApiClient;
}

const PDF = 'application/pdf';

// A refused probe says the thing is gone; the text names that thing rather than always a case.
const GONE = {
  implant: 'cases.implantNotFound',
  invoice: 'cases.invoiceNotFound',
  statement: 'cases.statementNotFound',
  receipt: 'cases.receiptNotFound',
  conversation: 'cases.chatNotFound',
} as const;

export function createDownloadActions(deps: DownloadActionDeps): DownloadActions {
  const { api } = deps;
  const invoiceProbe = () => probeInvoices(api);

  return {
    downloadFile: ({ file, caseId, mimeType }) => {
      const key = fileKey(file.id);
      const type = mimeType ?? mimeOf(file.fileType);
      return runDownload(
        {
          key,
          caseId,
          start: (downloader, run) =>
            downloader.downloadFile({
              key,
              fileId: file.id,
              // No url path: the downloader then takes the case-file path and checks the file still exists.
              fileName: file.fileName,
              ...(type !== undefined ? { mimeType: type } : {}),
              ...run,
              probe: () => probeAccess(api, caseId),
            }),
        },
        deps,
      );
    },

    downloadZip: ({ caseId, caseNumber }) => {
      const key = zipKey(caseId);
      return runDownload(
        {
          key,
          caseId,
          start: (downloader, run) =>
            downloader.downloadZip({
              key,
              caseNumber,
              ...run,
              openZip: (signal) => openCaseZip(api, caseId, signal),
              probe: () => probeAccess(api, caseId),
            }),
        },
        deps,
      );
    },

    downloadChatAttachment: ({ channel, chatId, fileName }) => {
      const key = chatKey(chatId);
      return runDownload(
        {
          key,
          ...(channel.kind === 'protocol' ? { deniedKey: GONE.conversation } : {}),
          start: (downloader, run) =>
            downloader.downloadFile({
              key,
              fileId: chatId,
              fileName,
              urlPath: attachmentPath(channel, chatId),
              ...run,
              probe: () => probeChannel(api, channel),
            }),
        },
        deps,
      );
    },

    downloadImplant: ({ id, fileName }) => {
      const key = implantKey(id);
      return runDownload(
        {
          key,
          deniedKey: GONE.implant,
          start: (downloader, run) =>
            downloader.downloadFile({
              key,
              fileId: id,
              fileName,
              urlPath: implantDownloadPath(id),
              ...run,
              probe: () => probeImplants(api),
            }),
        },
        deps,
      );
    },

    downloadInvoicePdf: ({ id, invoiceNumber }) => {
      const key = invoiceKey(id);
      return runDownload(
        {
          key,
          deniedKey: GONE.invoice,
          start: (downloader, run) =>
            downloader.downloadFile({
              key,
              fileId: id,
              fileName: `${invoiceNumber}.pdf`,
              urlPath: invoicePdfPath(id),
              mimeType: PDF,
              ...run,
              probe: invoiceProbe,
            }),
        },
        deps,
      );
    },

    downloadStatement: (request) => {
      const key = statementKey(request);
      return runDownload(
        {
          key,
          deniedKey: GONE.statement,
          start: (downloader, run) =>
            downloader.downloadFile({
              key,
              fileId: statementId(request),
              fileName: statementFileName(request),
              urlPath: statementPath(request),
              mimeType: PDF,
              ...run,
              probe: invoiceProbe,
            }),
        },
        deps,
      );
    },

    downloadAgentReceipt: ({ id, receiptNo }) => {
      const key = receiptKey(id);
      const fileId = String(id);
      return runDownload(
        {
          key,
          deniedKey: GONE.receipt,
          start: (downloader, run) =>
            downloader.downloadFile({
              key,
              fileId,
              fileName: receiptFileName(receiptNo),
              urlPath: receiptPath(fileId),
              mimeType: PDF,
              ...run,
              probe: () => probeWithdrawals(api),
            }),
        },
        deps,
      );
    },
  };
}

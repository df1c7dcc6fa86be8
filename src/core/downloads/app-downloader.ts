import { API_BASE_URL } from '../api';
import { session } from '../session/bearer';
import { createFileDownloader } from './downloader';
import { createNativeDownloadDeps } from './device';
import type { FileDownloader } from './types';

export type DownloaderFactory = () => FileDownloader;

let factory: DownloaderFactory | null = null;
let downloader: FileDownloader | null = null;

/** Later downloads use a downloader made by `next`; the current one is dropped. */
export function setDownloaderFactory(next: DownloaderFactory): void {
  factory = next;
  downloader = null;
}

/** The one downloader of the app, made on first use, so one download runs at a time app-wide. */
export function appDownloader(): FileDownloader {
  downloader ??= factory
    ? factory()
    : createFileDownloader(createNativeDownloadDeps({ baseUrl: API_BASE_URL, getToken: () => session.get() }));
  return downloader;
}

/** Texts of the scanner and PDF pages that every feature opens. */
export interface CommonPagesTexts {
  scanTitle: string;
  scanHint: string;
  /** Followed by the error. */
  scanCameraInitFailed: string;
  /** Shown in place of the picture when the camera cannot be used. */
  scanCameraUnavailable: string;
  /** The error of a device without a camera. */
  scanNoCamera: string;
  pdfViewerTitle: string;
  pdfShare: string;
  pdfPrint: string;
  pdfDownloadFailed: string;
  pdfFileMissing: string;
  pdfRetry: string;
  pdfRead: string;
}

export const commonPagesEn = {
  scanTitle: 'Scan',
  scanHint: 'Place the QR code/barcode.',
  scanCameraInitFailed: 'Camera initialization failed: ',
  scanCameraUnavailable: 'The camera is unavailable.',
  scanNoCamera: 'No camera was found on this device.',
  pdfViewerTitle: 'PDF Viewer',
  pdfShare: 'Share PDF',
  pdfPrint: 'Print PDF',
  pdfDownloadFailed: 'Download PDF failed',
  pdfFileMissing: 'PDF file does not exist',
  pdfRetry: 'Retry',
  pdfRead: 'Read PDF',
} satisfies CommonPagesTexts;

export const commonPagesZh = {
  scanTitle: '扫码',
  scanHint: '请将二维码/条形码放入框内。',
  scanCameraInitFailed: '相机初始化失败：',
  scanCameraUnavailable: '相机不可用。',
  scanNoCamera: '此设备上没有找到相机。',
  pdfViewerTitle: 'PDF 查看器',
  pdfShare: '分享 PDF',
  pdfPrint: '打印 PDF',
  pdfDownloadFailed: 'PDF 下载失败',
  pdfFileMissing: 'PDF 文件不存在',
  pdfRetry: '重试',
  pdfRead: '阅读 PDF',
} satisfies CommonPagesTexts;

export const commonPagesZhTw = {
  scanTitle: '掃碼',
  scanHint: '請將 QR 碼/條碼放入框內。',
  scanCameraInitFailed: '相機初始化失敗：',
  scanCameraUnavailable: '相機無法使用。',
  scanNoCamera: '此裝置上沒有找到相機。',
  pdfViewerTitle: 'PDF 檢視器',
  pdfShare: '分享 PDF',
  pdfPrint: '列印 PDF',
  pdfDownloadFailed: 'PDF 下載失敗',
  pdfFileMissing: 'PDF 檔案不存在',
  pdfRetry: '重試',
  pdfRead: '閱讀 PDF',
} satisfies CommonPagesTexts;

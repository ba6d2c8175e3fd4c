/** Texts of the incident report form. */
export interface IncidentTexts {
  incidentSubmitTitle: string;
  incidentEvidence: string;
  incidentEvidenceHint: string;
  /**
   * The number 3 is part of this text in all three tables, while incidentMaxPhotos gets its number
   * from the caller. A new photo limit therefore means editing this string in each language as
   * well.
   */
  incidentUploadTitle: string;
  incidentAdd: string;
  incidentSelectPhoto: string;
  incidentTakePhoto: string;
  incidentChooseGallery: string;
  /**
   * A function because the number stands inside the sentence: a limit of 3 gives "Maximum 3
   * photos" or "最多 3 张照片". The limit is only printed here; enforcing it is up to the caller.
   */
  incidentMaxPhotos: (limit: number) => string;
  /**
   * Camera and gallery failures have separate texts, matching the two sources offered by
   * incidentTakePhoto and incidentChooseGallery.
   */
  incidentTakePictureFailed: string;
  incidentPickImagesFailed: string;
  incidentCategory: string;
  /**
   * Asks for a choice and is not a category itself, so it must not be submitted as one.
   */
  incidentSelectCategory: string;
  /**
   * The first of six category labels. A seventh would need a key here, a text in each of the three
   * tables, and a label in the incident history, which keeps its own set.
   */
  incidentCategoryDamage: string;
  incidentCategoryNoise: string;
  incidentCategorySecurity: string;
  incidentCategoryCleanliness: string;
  incidentCategoryParking: string;
  incidentCategoryOther: string;
  incidentLocation: string;
  incidentDescription: string;
  incidentDescriptionHint: string;
  incidentSubmitReport: string;
  /**
   * Names the upload step only. How a submit ended is told by incidentSubmitted or
   * incidentSubmitFailed.
   */
  incidentUploading: string;
  incidentSubmitted: string;
  /**
   * Each required input has its own message (category, location, description, photo), so the user
   * can be told which one is missing. The strings carry no check; deciding which message applies
   * is the caller's work.
   */
  incidentCategoryRequired: string;
  incidentLocationRequired: string;
  incidentDescriptionRequired: string;
  /**
   * Puts the lower bound at one photo. Together with incidentUploadTitle the texts promise the
   * user a range of one to three.
   */
  incidentImageRequired: string;
  incidentSubmitFailed: string;
}

/**
 * The English keys are checked against the interface, and so is the function: an incidentMaxPhotos
 * that accepted only a string would not compile.
 */
export const incidentsEn = {
  incidentSubmitTitle: 'Incident Report',
  incidentEvidence: 'Evidence',
  incidentEvidenceHint: 'Capture or upload photos of the incident.',
  incidentUploadTitle: 'Upload up to 3 photos',
  incidentAdd: 'ADD',
  incidentSelectPhoto: 'Select Photo',
  incidentTakePhoto: 'Take a photo',
  incidentChooseGallery: 'Choose from gallery',
  incidentMaxPhotos: (limit: number) => `Maximum ${limit} photos`,
  incidentTakePictureFailed: 'Failed to take picture',
  incidentPickImagesFailed: 'Failed to pick images',
  incidentCategory: 'Incident Category',
  incidentSelectCategory: 'Select category',
  incidentCategoryDamage: 'Damage (Property/Equipment)',
  incidentCategoryNoise: 'Noise Complaint',
  incidentCategorySecurity: 'Security Concern',
  incidentCategoryCleanliness: 'Cleanliness / Maintenance',
  incidentCategoryParking: 'Parking Issue',
  incidentCategoryOther: 'Other',
  incidentLocation: 'Location',
  incidentDescription: 'Detailed Description',
  incidentDescriptionHint: 'Describe the incident...',
  incidentSubmitReport: 'Submit Report',
  incidentUploading: 'Uploading...',
  incidentSubmitted: 'Incident submitted successfully',
  incidentCategoryRequired: 'Please select incident category',
  incidentLocationRequired: 'Please enter location',
  incidentDescriptionRequired: 'Please enter detailed description',
  incidentImageRequired: 'Please upload at least one photo',
  incidentSubmitFailed: 'Submit failed',
} satisfies IncidentTexts;

export const incidentsZh = {
  incidentSubmitTitle: '事件报告',
  incidentEvidence: '证据',
  incidentEvidenceHint: '拍摄或上传事件照片。',
  incidentUploadTitle: '最多上传 3 张照片',
  incidentAdd: '添加',
  incidentSelectPhoto: '选择照片',
  incidentTakePhoto: '拍照',
  incidentChooseGallery: '从相册选择',
  incidentMaxPhotos: (limit: number) => `最多 ${limit} 张照片`,
  incidentTakePictureFailed: '拍照失败',
  incidentPickImagesFailed: '选择图片失败',
  incidentCategory: '事件类别',
  incidentSelectCategory: '选择类别',
  incidentCategoryDamage: '损坏（财产/设备）',
  incidentCategoryNoise: '噪音投诉',
  incidentCategorySecurity: '安全问题',
  incidentCategoryCleanliness: '清洁/维护',
  incidentCategoryParking: '停车问题',
  incidentCategoryOther: '其他',
  incidentLocation: '地点',
  incidentDescription: '详细描述',
  incidentDescriptionHint: '描述事件...',
  incidentSubmitReport: '提交报告',
  incidentUploading: '上传中...',
  incidentSubmitted: '事件提交成功',
  incidentCategoryRequired: '请选择事件类别',
  incidentLocationRequired: '请输入地点',
  incidentDescriptionRequired: '请输入详细描述',
  incidentImageRequired: '请至少上传一张照片',
  incidentSubmitFailed: '提交失败',
} satisfies IncidentTexts;

/**
 * The vocabulary differs from the Simplified table and not just the characters: incidentAdd is 新增
 * instead of 添加, and the gallery is 相簿 instead of 相册.
 */
export const incidentsZhTw = {
  incidentSubmitTitle: '事件報告',
  incidentEvidence: '證據',
  incidentEvidenceHint: '拍攝或上傳事件照片。',
  incidentUploadTitle: '最多上傳 3 張照片',
  incidentAdd: '新增',
  incidentSelectPhoto: '選擇照片',
  incidentTakePhoto: '拍照',
  incidentChooseGallery: '從相簿選擇',
  incidentMaxPhotos: (limit: number) => `最多 ${limit} 張照片`,
  incidentTakePictureFailed: '拍照失敗',
  incidentPickImagesFailed: '選擇圖片失敗',
  incidentCategory: '事件類別',
  incidentSelectCategory: '選擇類別',
  incidentCategoryDamage: '損壞（財產/設備）',
  incidentCategoryNoise: '噪音投訴',
  incidentCategorySecurity: '安全問題',
  incidentCategoryCleanliness: '清潔／維護',
  incidentCategoryParking: '停車問題',
  incidentCategoryOther: '其他',
  incidentLocation: '地點',
  incidentDescription: '詳細描述',
  incidentDescriptionHint: '描述事件...',
  incidentSubmitReport: '提交報告',
  incidentUploading: '上傳中...',
  incidentSubmitted: '事件提交成功',
  incidentCategoryRequired: '請選擇事件類別',
  incidentLocationRequired: '請輸入地點',
  incidentDescriptionRequired: '請輸入詳細描述',
  incidentImageRequired: '請至少上傳一張照片',
  incidentSubmitFailed: '提交失敗',
} satisfies IncidentTexts;

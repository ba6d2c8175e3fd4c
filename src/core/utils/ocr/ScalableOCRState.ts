/*
 * Holds what the plate reader must remember between renders and turns camera frames into plates
 * for the host. startLiveFeed has to come before cameraReady, which computes the geometry; until
 * that exists, frames are refused. An accepted frame gets its rotation and NV21 bytes, goes
 * through recognition, and has its words matched against the scan frame by the functions of
 * plateRules. One frame is handled at a time, and its result is dropped if the reader was disposed
 * or the host resumed in the meantime. Changes to the feed, geometry or failure raise a version
 * and notify the subscribers.
 */
import { AppLogger } from '@/core/utils/AppLogger';
import {
  type PlateCameraError,
  type PlateCameraInfo,
  type PlateFrame,
  type RecognisedText,
  type RecognitionInput,
} from '@/platform/plateCamera/types';

import {
  doResult,
  formatName,
  imageRotation,
  initialZoom,
  joinedReading,
  pinchZoom,
  type PreviewGeometry,
  previewGeometry,
  type ReadImage,
  toNv21,
} from './plateRules';

export interface ScalableOCRHost {
  readonly cameraBoxHeight: number;
  readonly paused: boolean;
  readonly onPlateRead: (plate: string) => void;
}

export interface ScalableOCRLayout {
  readonly boxWidth: number;
  readonly frameWidth: number;
  readonly frameHeight: number;
}

const now = () => Date.now();

/** The reader's state for the life of its host: the camera feed, the busy flag and the zoom. */
export class ScalableOCRState {
  /**
   * Set before the first await and cleared in finally, so one frame is in work at a time even when
   * the camera delivers faster.
   */
  private busy = false;
  /**
   * Never goes back to false; a disposed state cannot be started again.
   */
  private disposed = false;
  private feeding = false;
  private failed = false;
  /**
   * Kept so that update can recompute the geometry when the box changes size.
   */
  private camera: PlateCameraInfo | undefined;
  private geometry: PreviewGeometry | undefined;
  zoomLevel = initialZoom;
  private pinchBase = initialZoom;
  private listeners = new Set<() => void>();
  private version = 0;
  // Counts the host's resumes: a reading of a frame taken before the latest one is stale.
  private resumes = 0;

  private hostProps: ScalableOCRHost;
  private boxLayout: ScalableOCRLayout;
  private setZoom: (zoom: number) => void;

  constructor(host: ScalableOCRHost, layout: ScalableOCRLayout, setZoom: (zoom: number) => void) {
    this.hostProps = host;
    this.boxLayout = layout;
    this.setZoom = setZoom;
  }

  /** The host's latest parameters and the box's size, given on every render. */
  update(host: ScalableOCRHost, layout: ScalableOCRLayout) {
    const moved =
      host.cameraBoxHeight !== this.hostProps.cameraBoxHeight ||
      layout.boxWidth !== this.boxLayout.boxWidth ||
      layout.frameWidth !== this.boxLayout.frameWidth;
    // Must run before hostProps is replaced, as it compares the old paused with the new one.
    if (this.hostProps.paused && !host.paused) this.resumes++;
    this.hostProps = host;
    this.boxLayout = layout;
    // The scan frame falls elsewhere on the image when the box changes size.
    if (moved && this.camera) this.cameraReady(this.camera);
  }

  /**
   * An arrow field keeps this bound and the function identical across renders, so the subscription
   * is not renewed.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = () => this.version;

  /**
   * The version rises before the listeners run, because useSyncExternalStore compares snapshots
   * and would skip the render on an equal number.
   */
  private rebuild() {
    this.version++;
    for (const listener of this.listeners) listener();
  }

  /** Whether the camera view is mounted. */
  get isFeeding(): boolean {
    return this.feeding;
  }

  /** The camera could not start (none, refused or broken); it is not retried. */
  get isUnavailable(): boolean {
    return this.failed && !this.live;
  }

  /** The preview's geometry once the camera is ready. */
  get live(): PreviewGeometry | undefined {
    return this.feeding ? this.geometry : undefined;
  }

  startLiveFeed() {
    if (this.disposed || this.feeding) return;
    this.feeding = true;
    this.rebuild();
  }

  /**
   * Without camera and geometry, _processCameraImage turns away frames that still arrive after the
   * stop.
   */
  stopLiveFeed() {
    if (!this.feeding) return;
    this.feeding = false;
    this.camera = undefined;
    this.geometry = undefined;
    this.rebuild();
  }

  /**
   * The flag is set first, so a listener called by the stop cannot start the feed again. Listeners
   * are cleared last so that they still hear of the stop.
   */
  dispose() {
    this.disposed = true;
    this.stopLiveFeed();
    this.listeners.clear();
  }

  /**
   * Runs for the camera's own report and again from update after a resize. A ready report that
   * follows a failure clears it.
   */
  cameraReady = (info: PlateCameraInfo) => {
    if (this.disposed || !this.feeding) return;
    const { boxWidth, frameWidth, frameHeight } = this.boxLayout;
    this.camera = info;
    this.failed = false;
    this.geometry = previewGeometry(
      { width: info.previewWidth, height: info.previewHeight },
      boxWidth,
      this.hostProps.cameraBoxHeight,
      frameWidth,
      frameHeight,
    );
    this.rebuild();
  };

  /**
   * Every error is logged, but the view is rebuilt just for the first failure since the last ready
   * report. If the camera was already ready, the geometry remains, so isUnavailable stays false
   * and the preview stays up.
   */
  cameraFailed = (error: PlateCameraError) => {
    const cause = new Error(`${error.code}: ${error.message}`);
    if (error.code === 'CameraAccessDenied') AppLogger.error('User denied camera access.', cause);
    else AppLogger.error('Handle other errors.', cause);
    if (!this.camera) AppLogger.error('startLiveFeed 启动相机失败', cause);
    if (this.disposed || this.failed) return;
    this.failed = true;
    this.rebuild();
  };

  /** Settles with whether the frame went through recognition. */
  _processCameraImage = async (frame: PlateFrame): Promise<boolean> => {
    const camera = this.camera;
    const geometry = this.geometry;
    if (this.disposed || !camera || !geometry || this.hostProps.paused) return false;
    if (this.busy) {
      AppLogger.debug('OCR busy, frame dropped');
      return false;
    }
    this.busy = true;
    // If resumes is 2 here and the host pauses and resumes during recognition, it becomes 3 and
    // the reading is thrown away. A pause alone leaves it at 2.
    const taken = this.resumes;
    try {
      let started = now();
      // The crop is undefined when the scan frame does not fit on the image; the early return
      // still passes through finally, which frees busy.
      const crop = geometry.crop;
      if (!crop) return false;
      const rotation = imageRotation(
        camera.sensorOrientation,
        frame.deviceOrientation,
        camera.lens,
      );
      if (rotation === undefined) {
        AppLogger.error('imageRotation 没有旋转角度');
        return false;
      }
      const bytes = toNv21(frame);
      if (!bytes) {
        AppLogger.error(`imageFormat 格式错误${formatName(frame.formatCode)}`);
        return false;
      }
      const input: RecognitionInput = {
        bytes,
        width: frame.width,
        height: frame.height,
        rotation,
        format: 17,
        bytesPerRow: frame.planes[0]?.bytesPerRow ?? frame.width,
      };
      AppLogger.debug(`OCR image prepared in ${now() - started} ms`);
      started = now();
      // A snapshot for this frame: a resize during recognition replaces the geometry, but the
      // words are still judged by the crop valid when the frame came.
      const image: ReadImage = {
        rotation,
        size: { width: frame.width, height: frame.height },
        portrait: geometry.portrait,
        crop,
      };
      // The await keeps busy set until recognition ends. True is returned afterwards even if no
      // plate was found.
      await this.processImage(frame, input, image, taken);
      AppLogger.debug(`OCR recognised in ${now() - started} ms`);
      return true;
    } catch (error) {
      AppLogger.debug(`OCR frame dropped: ${String(error)}`);
      return false;
    } finally {
      this.busy = false;
    }
  };

  async processImage(
    frame: PlateFrame,
    input: RecognitionInput,
    image: ReadImage,
    taken = this.resumes,
  ) {
    const recognised = await frame.recognise(input);
    // The host may have closed, or paused and resumed, while the frame was in recognition.
    if (this.disposed || this.resumes !== taken) return;
    if (recognised.text !== '') {
      AppLogger.debug(recognised.text);
      this.doResult(recognised, image);
    }
  }

  doResult(recognised: RecognisedText, image: ReadImage) {
    AppLogger.debug(`plate text: ${joinedReading(recognised, image).trim()}`);
    // Calls the imported function of the same name, not this method.
    const plate = doResult(recognised, image);
    if (plate !== undefined) this.hostProps.onPlateRead(plate);
  }

  /**
   * A pinch's scale counts from its own start, so it has to multiply a fixed base. From 3, scales
   * of 1.5 and 2 give 4.5 and 6; multiplying the current level would give 4.5 and then 9.
   */
  _handleScaleStart = () => {
    this.pinchBase = this.zoomLevel;
  };

  /**
   * The clamped level is stored, so a pinch past 10 leaves the next one starting at 10.
   */
  _handleScaleUpdate = (scale: number) => {
    this.zoomLevel = pinchZoom(this.pinchBase, scale);
    this.setZoom(this.zoomLevel);
  };
}

/** The camera screen's one number; nothing reads it yet. */
export interface CameraModel {
  readonly value: number;
}

export const initialCameraModel: CameraModel = { value: 0 };

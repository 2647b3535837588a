// What the request log's screen is made of besides its state: its arguments, limits, words and request parts.
import { endpoints } from "../../net/endpoints";
import { queryMapUrl } from "../../net/urls";
import type { LocalFile } from "../../platform/files";
import type { ImageLimits } from "../../platform/pickers";
import { safeFileName } from "../../utils/file_names";

export interface ServiceLogArgs {
  id: number;
  statusId: number;
}

export const LOG_ENDPOINT = endpoints.serviceRequest.log;
export const UPLOAD_ENDPOINT = endpoints.serviceRequest.uploadPost;
export const COMMENT_ENDPOINT = endpoints.serviceRequest.comment;

export type PhotoSource = "camera" | "gallery";
export const REMOVE_QUESTION = "Are you sure want to remove image?";

/** The log's dialogs, declared by its view. */
export const ServiceLogDialog = { choose: "choose", remove: "remove", zoom: "zoom" } as const;

export const MAX_PHOTOS = 5;
export const CAMERA_LIMITS: ImageLimits = { maxWidth: 900, maxHeight: 700 };
export const EMPTY_COMMENT = "Please enter the message";
export const TOO_MANY_PHOTOS = "you can not select more than 5 images";

/** Pending and in-progress requests take comments and status updates; the others are read-only. */
export function isOpenStatus(statusId: number): boolean {
  return statusId === 1 || statusId === 2;
}

export function requestLogUrl(id: number): string {
  return queryMapUrl(LOG_ENDPOINT, [["id", id]]);
}

/** The part's file name: the last "/" segment of the photo's path, reduced to a safe name. */
export function uploadFileName(photo: LocalFile): string {
  return safeFileName(photo.path.split("/").pop() ?? "") ?? safeFileName(photo.name) ?? "image.jpg";
}

/** The comment post's body, members in the order the server expects. */
export function commentBody(
  attachmentNames: readonly string[],
  id: number,
  statusId: number,
  comment: string,
  userId: number | undefined,
): Record<string, unknown> {
  return {
    ResponseFiles: [...attachmentNames],
    ServiceRequestId: String(id),
    statusId: String(statusId),
    comment,
    userId: userId === undefined ? "" : String(userId),
  };
}

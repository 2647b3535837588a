// "ClassifiedPosting" controller: the administrator's posting list and its approve / reject.
import { requireSession } from "../auth";
import { absoluteUrl, bodyObject, ok, refuse, type RouteModule } from "../context";
import { PostingStatus, postingById, postingPage, postingRow, postingStatusId } from "../data/classified";

/**
 * Narrows to a whole number. "1", 1.5, NaN and Infinity fail, so the range checks below compare
 * real integers.
 */
const isWhole = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);

export const classifiedPostingRoutes: RouteModule = (app) => {
  app.post("/api/ClassifiedPosting/GetAllClassifiedPostingAdmin", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    const { postingtypeId, statusId, pageNo, search } = bodyObject(req);
    // 0 asks for all types, and 1 and 2 name one. statusId works the same way with 1 to 3.
    if (!isWhole(postingtypeId) || postingtypeId < 0 || postingtypeId > 2)
      return refuse("Invalid postingtypeId.");
    if (!isWhole(statusId) || statusId < 0 || statusId > 3) return refuse("Invalid statusId.");
    // The first digit must be 1 to 9, so "0", "01" and the empty text are refused and Number gives
    // at least 1.
    if (typeof pageNo !== "string" || !/^[1-9]\d*$/.test(pageNo))
      return refuse("pageNo must be a page number as text.");
    if (typeof search !== "string") return refuse("search must be a text.");
    const { rows, total } = postingPage({
      postingTypeId: postingtypeId,
      statusId,
      search,
      page: Number(pageNo),
    });
    // Image and attachment paths are made absolute from the current request, hence the callback.
    // The message depends on this page's rows, so a page past the end says "No Record Found".
    return ok(
      rows.map((p) => postingRow(p, (path) => absoluteUrl(req, path))),
      rows.length ? "Success" : "No Record Found",
      { totalPage: total },
    );
  });

  app.post("/api/ClassifiedPosting/ApproveRejectClassifiedPostingAdmin", async (req, reply) => {
    const session = requireSession(req, reply);
    if (!session) return reply;
    const { UserId, ClassifiedPostingId, StatusId, RejectedReason } = bodyObject(req);
    // The session holds a number and the body a text, so the id is converted before the strict
    // comparison.
    if (UserId !== String(session.userId)) return refuse("UserId must be the signed-in user's id as text.");
    if (!isWhole(ClassifiedPostingId)) return refuse("Invalid ClassifiedPostingId.");
    if (StatusId !== PostingStatus.approved && StatusId !== PostingStatus.rejected)
      return refuse("Invalid StatusId.");
    if (typeof RejectedReason !== "string") return refuse("RejectedReason must be a text.");
    const posting = postingById(ClassifiedPostingId);
    if (!posting) return refuse("Posting not found.");
    // The status is compared through its id because the stored text varies in case. A posting can
    // be decided once: a second request finds it approved or rejected and stops here.
    if (postingStatusId(posting) !== PostingStatus.pending)
      return refuse("This posting is no longer pending.");
    if (StatusId === PostingStatus.rejected) {
      // The reason is checked before anything is written, so a refused rejection leaves the
      // posting pending.
      if (RejectedReason === "") return refuse("Please enter reason.");
      posting.status = "Rejected";
      posting.rejectedReason = RejectedReason;
      return ok(null, "Posting rejected successfully.");
    }
    // Approval ignores RejectedReason, although it had to be a text to get this far.
    posting.status = "Approved";
    return ok(null, "Posting approved successfully.");
  });
};

/** The database's download had not finished within its time limit, and no installed copy can stand in. */
export class DatabaseDownloadTimeout extends Error {
  override readonly name = "DatabaseDownloadTimeout";
}

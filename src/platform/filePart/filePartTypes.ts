/** A file to send as a multipart part, named and typed by whoever made it. */
export interface FilePart {
  /** Where the file can be read: a file path on phones, a blob or data address in the browser. */
  uri: string;
  /** The file name the part carries. */
  name: string;
  /** Its media type, such as "image/jpeg". */
  type: string;
}

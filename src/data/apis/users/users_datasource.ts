/** The resident's messages to the district about the app. */
export abstract class UsersDataSource {
  /** Sends feedback about the app with the resident's name and phone; true when the service took it. */
  abstract callGopY(hoTen: string | null, soDienThoai: string | null, noiDung: string): Promise<boolean>;
}

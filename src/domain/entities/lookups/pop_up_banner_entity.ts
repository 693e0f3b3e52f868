/** A pop-up notice carried by the tabs' home replies. */
export class PopUpBannerEntity {
  constructor(
    /** Names the banner's last-shown time on this device. */
    readonly id: number | null,
    /** The link a tap opens; none or empty opens nothing. */
    readonly link: string | null,
    /** Address of the banner image. */
    readonly image: string,
  ) {}
}

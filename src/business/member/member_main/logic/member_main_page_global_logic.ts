/** The points mall's shared state. The member centre fills in its fields and requests. */
export class MemberMainPageGlobalLogic {
  onInit(): void {}
  onClose(): void {}
}

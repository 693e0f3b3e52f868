// Texts of the new-group page and a group's info page. The participants line reads the same in
// both languages.
const en = {
  newGroupTitle: 'New Group',
  newGroupNameHint: 'Enter Group Name',
  newGroupSearchHint: 'Search',
  newGroupDone: 'Done',
  newGroupNoMembers: "Apologies, can't start a group without any participants.",
  newGroupPicture: 'Group picture',
  newGroupRemoveMember: 'Remove',
  groupInfoEdit: 'Edit',
  groupInfoAddMember: 'Add Member',
  groupInfoMenu: 'Group menu',
  groupInfoAdmin: 'Admin',
  groupInfoRemove: 'Remove',
  groupInfoIconTitle: 'Group Icon',
  groupInfoNoIcon: 'No group icon',
  groupInfoNewIcon: 'New group icon',
  groupInfoRemoveIcon: 'Remove current icon',
  groupInfoDone: 'Done',
  groupInfoSearchHint: 'Search',
};

const ar: typeof en = {
  newGroupTitle: 'مجموعة جديدة',
  newGroupNameHint: 'أدخل اسم المجموعة',
  newGroupSearchHint: 'بحث',
  newGroupDone: 'تم',
  newGroupNoMembers: 'عذرًا ، لا يمكن بدء مجموعة بدون مشاركين.',
  newGroupPicture: 'صورة المجموعة',
  newGroupRemoveMember: 'إزالة',
  groupInfoEdit: 'تعديل',
  groupInfoAddMember: 'إضافة عضو',
  groupInfoMenu: 'قائمة المجموعة',
  groupInfoAdmin: 'المشرف',
  groupInfoRemove: 'إزالة',
  groupInfoIconTitle: 'شعار المجموعة',
  groupInfoNoIcon: 'لا يوجد شعار للمجموعة',
  groupInfoNewIcon: 'شعار مجموعة جديد',
  groupInfoRemoveIcon: 'إزالة الشعار الحالي',
  groupInfoDone: 'تم',
  groupInfoSearchHint: 'بحث',
};

/** The participants line: the member count and " participants", in both languages. */
export const participantsLine = (count: number): string => `${count} participants`;

export const chatGroupsTexts = { en, ar };

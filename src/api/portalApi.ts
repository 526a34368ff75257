/** Portal: address book, directories, regions, notices, interest tags, kiosk account, activities, SMS. */
import type { PageList, PageRecords } from '@/utils/request'
import { getForm, getJson, postJson, type Id, type PageQuery } from './define'
import type { DeptNode } from './userApi'
import type { SmsApplication, SmsApplySubmission } from './smsApplyApi'
import type { PamActivity } from '@/utils/activity'

// the daily-help list below sends these records; their home is the SMS module
export type { SmsApplication }

// ---- records -------------------------------------------------------------

/** A group of the personal address book, known by its name; every user has "默认分组". */
export interface ContactGroup {
  groupName: string
  /** only in a rename request: the new name */
  newGroupName?: string
  [field: string]: unknown
}

/** A friend of the personal address book. */
export interface BookContact {
  friendId: Id
  realName?: string
  /** full address; empty for the default picture */
  avatar?: string
  /** the friend's unit */
  deptName?: string
  phoneNumber?: string
  groupName?: string
  [field: string]: unknown
}

/** The personal book's page: `pages` may come as a text; the groups come with the unfiltered first list only. */
export interface BookPage {
  bookGroup?: ContactGroup[]
  listUserInfo?: BookContact[]
  pages?: number | string
}

export interface OrgUnit {
  organizationCode: string
  organizationName: string
  refOrganizationCode?: string
  employeeCount?: number
  [field: string]: unknown
}

export interface OrgEmployee {
  employeeCode: string
  employeeName: string
  govEmpAvatar?: string
  deptName?: string
  [field: string]: unknown
}

export interface ExpertType {
  id: Id
  name: string
  userNum?: number
  specializedParentName?: string
  [field: string]: unknown
}

export interface ExpertContact {
  id: Id
  name: string
  specializedParentName?: string
  [field: string]: unknown
}

/** A node of the entity directory's category tree. */
export interface SubjectCategory {
  tagId: Id
  tagName: string
  /** "1": child categories below; "0": its content is a list of entities */
  hasChild: unknown
  [field: string]: unknown
}

/** A business entity in a directory list. */
export interface SubjectEntry {
  subId: Id
  subName: string
  /** sent as `subName` when the entity's person card is asked */
  parentName?: string
  /** relative path of the entity's picture under the image root */
  subIcon?: string
  /** absent on entity rows */
  hasChild?: unknown
  [field: string]: unknown
}

/** `data` of `getMainAddressList`; the row count stands at the top level of the reply as `total`. */
export interface SubjectPage {
  list: SubjectEntry[]
}

/** One identity of a person: the full name of the unit it belongs to. */
export interface SysUserIdentity {
  identityId?: Id
  fullDeptName?: string
  [field: string]: unknown
}

/** A post in the agriculture-line organisation. */
export interface ZwddEmployee {
  goOrganizationCode?: string
  organizationName?: string
  deptName?: string
  govEmpPosJob?: string
  [field: string]: unknown
}

/** A business entity a person belongs to. */
export interface DwdAffiliation {
  name?: string
  industrialCategory?: string
  mainTypeDesc?: string
  address?: string
  [field: string]: unknown
}

/** A farm-tech expert role. */
export interface NjzjRole {
  companyName?: string
  specializedParentName?: string
  technical?: string
  [field: string]: unknown
}

/** A person card (user, staff member, entity contact or expert); every field may be absent. */
export interface PersonCard {
  userId?: Id
  realName?: string
  /** full address; empty for the default avatar */
  avatar?: string
  /** dialled, never shown */
  phoneNumber?: string
  /** true: already a friend; false: a friend request may be sent; absent: no operation */
  addFriend?: unknown
  /** handed back unchanged in a friend request */
  sourceType?: unknown
  sysUserIdentities?: SysUserIdentity[]
  zwddEmployees?: ZwddEmployee[]
  dwds?: DwdAffiliation[]
  njzjUsers?: NjzjRole[]
  [field: string]: unknown
}

/** A business entity's registration and business figures; capital and sales in units of ten thousand yuan. */
export interface SubjectDetail {
  subName?: string
  address?: string
  legalPerson?: string
  legalPersonPhone?: string
  enterpriseLevelName?: string
  businessCategoryName?: string
  typeFirst?: string
  typeSecond?: string
  registeredCapital?: string
  sales?: string
  companyScale?: string
  [field: string]: unknown
}

/** An industry type of the industry list: the code sent and the name shown as the title. */
export interface IndustryType {
  subType: Id
  subTypeName?: string
}

/** An app user of a region in the area directory. */
export interface AreaPerson {
  userId: Id
  identityId?: Id
  realName?: string
  /** the area path, names separated by "/" */
  city?: string
  [field: string]: unknown
}

/** Unread messages by category; a missing field counts 0. */
export interface UnreadNoticeCount {
  systemMsgCount?: number
  activityMsgCount?: number
  stationMsgCount?: number
  interactionCount?: number
}

/** A station letter. */
export interface NoticeRecord {
  id: Id
  title?: string
  createTime?: string
  /** Rich text */
  content?: string
  read?: boolean
  [field: string]: unknown
}

export interface InterestTag {
  id: Id
  name: string
  isSelect?: unknown
  [field: string]: unknown
}

export interface DeviceAccount {
  enableAccount?: number | string
  fullDeptName?: string
  location?: string
  deptId?: Id
  /** longitude "," latitude */
  coordinate?: string
  [field: string]: unknown
}

/** The activity record lives with its codes and texts. */
export type { PamActivity }

// ---- parameters ----------------------------------------------------------

export interface BookQuery extends PageQuery {
  realName: string
  groupName?: string
}

export interface AuditActivityBody {
  activityId: Id
  opinion: string
  activityType: number
  status: number
  productProvince?: string
  productCity?: string
  productCounty?: string
}

export interface UserListQuery extends PageQuery {
  city: Id
  deptId: Id
  deptList: Id[]
  keyword: string
  searchType: number
  ifNeedAdmin: number
}

// ---- personal address book -----------------------------------------------

export const list = getJson<BookPage, BookQuery>('/v1/portal/book/group/user/list')
export const bookInfo = getJson<BookPage, BookQuery>('/v1/portal/book/book/info')
export const groupInfo = getJson<BookPage, BookQuery & { groupName: string }>('/v1/portal/book/group/info')
export const group = getForm<{ groupNames: string[] }>('/v1/portal/book/list/group')
export const buildGroup = postJson<unknown, { groupName: string }>('/v1/portal/book/build/group')
export const groupOperate = postJson<
  unknown,
  { groupNameInfo: { groupName: string; newGroupName?: string }; operateType: 1 | 2 }
>('/v1/portal/book/group/operate')
export const move = postJson<unknown, { groupName: string; listFriendId: Id[] }>('/v1/portal/book/moveGroup')
export const userDelete = postJson<unknown, { listFriendId: Id[] }>('/v1/portal/book/user/delete')

// ---- agriculture-line directory ------------------------------------------

export const getListLv1Tx = getForm<OrgUnit[]>('/v1/portal/zwdd/listLv1Tx')
export const getListSubTx = getForm<OrgUnit[], { organizationCode: string }>('/v1/portal/zwdd/listSubTx')
export const getListSubDw = getForm<OrgUnit[] | null, { refOrganizationCode: string }>('/v1/portal/zwdd/listSubDw')
export const getListEmployee = getForm<OrgEmployee[], { organizationCode: string }>('/v1/portal/zwdd/listEmployee')
export const pageEmployee = getJson<
  PageRecords<OrgEmployee>,
  PageQuery & { keyword: string; organizationCode?: string }
>('/v2/zwdd/pageEmployee')
export const getEmployeeDetails = getForm<PersonCard, { employeeCode: string }>('/v2/zwdd/geDetails')

// ---- farm-tech expert directory ------------------------------------------

export const getNJZJListLv1Tx = getForm<ExpertType[]>('/v1/njzj/listType')
export const getNJZJPageUser = getForm<ExpertContact[], { njzjSpecializedTypeId?: Id; keyword?: string }>(
  '/v1/njzj/listUser',
)
export const getNJZJUserDetail = getForm<PersonCard, { njzjUserId: Id }>('/v2/njzj/getDetails')

// ---- business-subject directory and person cards -------------------------

export const getMainAddress = getForm<SubjectCategory[], { id: Id }>('/v1/portal/communication/subType')
export const getMainAddressList = getForm<SubjectPage, PageQuery & { tagName: string; areaCode: Id }>(
  '/v1/portal/communication/subTypeList',
)
export const getAddressList = getForm<SubjectEntry[], PageQuery & { subType: Id }>(
  '/v1/portal/communication/subTypeList',
)
/** Sent `subName` and `id` it answers the entity's person card, sent `subId` the entity's figures. */
export const getCompanyDetail = getJson<PersonCard & SubjectDetail, { subName: string; id: Id } | { subId: Id }>(
  '/v2/communication/getDetails',
)
export const getUserDetail = getForm<PersonCard, { userId: Id }>('/v2/user/getDetails')

// ---- regions and their users ---------------------------------------------

export const listChildDept = getForm<DeptNode[], { parentId: Id }>('/v1/portal/dept/listChildDept')
export const getUserInfoListV2 = postJson<PageList<AreaPerson>, UserListQuery>('/v1/portal/myInfo/getUserInfoListV2')
export const getParentDept = getForm<{ deptId: Id; deptName: string }>('/v1/portal/dept/getMyDept')
export const getEveryDayArea = getJson<DeptNode[], { parentId: Id }>('/v1/portal/dept/listArea')

// ---- notices ---------------------------------------------------------------

export const getUnreadCount = getJson<UnreadNoticeCount>('/v1/notice/unread')
export const pageMyNotice = getForm<PageRecords<NoticeRecord>, PageQuery>('/v1/notice/pageMyNotice')
export const getAndRead = getForm<NoticeRecord, { id: Id }>('/v1/notice/getAndRead')

// ---- interest tags (POST although it only reads) -------------------------

export const getTagList = postJson<InterestTag[], { userFlag: Id }>('/v1/portal/tag/selectUserAndMainTag')
export const chooseTags = postJson<unknown, { userFlag: Id; tagIds: Id[] | string }>(
  '/v1/portal/tag/insertUserChooseTag',
)
export const updateTags = postJson<unknown, { userFlag: Id; tagIds: Id[] | string }>(
  '/v1/portal/tag/updateUserChooseTag',
)

// ---- kiosk device account ------------------------------------------------

export const getDetail = getJson<DeviceAccount | null>('/v1/deviceAccount/getDetail')
export const saveOrUpdate = postJson<
  unknown,
  { enableAccount: number; location: string; deptId: Id; coordinate: string }
>('/v1/deviceAccount/saveOrUpdate')
export const enable0rDisable = postJson<unknown, { enableAccount: number; location?: string }>(
  '/v1/deviceAccount/enable0rDisable',
)

// ---- activities and daily help -------------------------------------------

export const MyPublish = getJson<
  PageList<PamActivity>,
  PageQuery & { activitySecondType: Id; activityType: number; dictIds: string }
>('/v1/portal/activity/getPersonPublishing')
export const deleteActivity = getJson<unknown, { activityId: Id }>('/v1/portal/activity/deletePamActivity')
export const uploadWithdrawActivity = getJson<unknown, { activityId: Id }>('/v1/portal/activity/backOutPamActivity')
export const postAuditActivity = postJson<unknown, AuditActivityBody>('/v1/portal/activity/auditActivity')
export const getCheckPending = getJson<PageList<PamActivity>, PageQuery & { type: 0 | 1; roleId: number }>(
  '/v1/portal/activity/checkPending',
)
export const getEveryDayHelpMessage = postJson<
  PageRecords<SmsApplication>,
  PageQuery & { smsContext?: string; deptId?: Id }
>('/v2/smsApply/pageDailyHelp')

// ---- SMS sending -----------------------------------------------------------

export const getMessageSend = postJson<unknown, SmsApplySubmission>('/v2/smsApply/massSmsApply')
export const postSms = postJson<unknown, { userId: Id; smsContext: string }>('/v2/user/sendSms')
export const userSend = postJson<unknown, { identityIds: Id[]; smsContext: string; smsType: number }>(
  '/v1/portal/book/sms/send',
)

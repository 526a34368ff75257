// Every export of the shared API modules against its endpoint row:
// wrapper (J = request, F = formRequest), method, path, and what is sent.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as portalApi from './portalApi'
import * as serviceApi from './serviceApi'
import * as productApi from './productApi'
import * as activityApi from './activityApi'
import * as homeApi from './homeApi'
import * as knowledgeShareApi from './knowledgeShareApi'
import * as marketApi from './marketApi'
import * as knowledgeApi from './knowledgeApi'
import * as aiKnowledgeApi from './aiKnowledgeApi'
import * as topicApi from './topicApi'
import * as smsApplyApi from './smsApplyApi'
import * as subjectApi from './subjectApi'
import * as chatApi from './chatApi'
import * as couponApi from './couponApi'
import * as operateRecordApi from './operateRecordApi'
import { calls } from '@/test/requestRecorder'

// vi.mock is hoisted above the imports, so the factory loads the recorder itself and does not lean
// on an import that may not be set yet. The module cache gives this dynamic import and the `calls`
// import the same instance, which is why the array read in the tests is the one the wrappers write
// to. No request leaves the process.
vi.mock('@/utils/request', async () => (await import('@/test/requestRecorder')).recordingRequest)

// "none": nothing is sent; "path": the path is built from the argument (checked below).
const TABLE = `
portalApi:
  list                               J GET    /v1/portal/book/group/user/list
  bookInfo                           J GET    /v1/portal/book/book/info
  groupInfo                          J GET    /v1/portal/book/group/info
  group                              F GET    /v1/portal/book/list/group none
  buildGroup                         J POST   /v1/portal/book/build/group
  groupOperate                       J POST   /v1/portal/book/group/operate
  move                               J POST   /v1/portal/book/moveGroup
  userDelete                         J POST   /v1/portal/book/user/delete
  getListLv1Tx                       F GET    /v1/portal/zwdd/listLv1Tx none
  getListSubTx                       F GET    /v1/portal/zwdd/listSubTx
  getListSubDw                       F GET    /v1/portal/zwdd/listSubDw
  getListEmployee                    F GET    /v1/portal/zwdd/listEmployee
  pageEmployee                       J GET    /v2/zwdd/pageEmployee
  getEmployeeDetails                 F GET    /v2/zwdd/geDetails
  getNJZJListLv1Tx                   F GET    /v1/njzj/listType none
  getNJZJPageUser                    F GET    /v1/njzj/listUser
  getNJZJUserDetail                  F GET    /v2/njzj/getDetails
  getMainAddress                     F GET    /v1/portal/communication/subType
  getMainAddressList                 F GET    /v1/portal/communication/subTypeList
  getAddressList                     F GET    /v1/portal/communication/subTypeList
  getCompanyDetail                   J GET    /v2/communication/getDetails
  getUserDetail                      F GET    /v2/user/getDetails
  listChildDept                      F GET    /v1/portal/dept/listChildDept
  getUserInfoListV2                  J POST   /v1/portal/myInfo/getUserInfoListV2
  getParentDept                      F GET    /v1/portal/dept/getMyDept none
  getEveryDayArea                    J GET    /v1/portal/dept/listArea
  getUnreadCount                     J GET    /v1/notice/unread none
  pageMyNotice                       F GET    /v1/notice/pageMyNotice
  getAndRead                         F GET    /v1/notice/getAndRead
  getTagList                         J POST   /v1/portal/tag/selectUserAndMainTag
  chooseTags                         J POST   /v1/portal/tag/insertUserChooseTag
  updateTags                         J POST   /v1/portal/tag/updateUserChooseTag
  getDetail                          J GET    /v1/deviceAccount/getDetail none
  saveOrUpdate                       J POST   /v1/deviceAccount/saveOrUpdate
  enable0rDisable                    J POST   /v1/deviceAccount/enable0rDisable
  MyPublish                          J GET    /v1/portal/activity/getPersonPublishing
  deleteActivity                     J GET    /v1/portal/activity/deletePamActivity
  uploadWithdrawActivity             J GET    /v1/portal/activity/backOutPamActivity
  postAuditActivity                  J POST   /v1/portal/activity/auditActivity
  getCheckPending                    J GET    /v1/portal/activity/checkPending
  getEveryDayHelpMessage             J POST   /v2/smsApply/pageDailyHelp
  getMessageSend                     J POST   /v2/smsApply/massSmsApply
  postSms                            J POST   /v2/user/sendSms
  userSend                           J POST   /v1/portal/book/sms/send
serviceApi:
  thumbOperate                       J POST   /v1/portal/thumb/operate
  collect                            J POST   /v2/portal/collect/userCollect
  collectDel                         J POST   /v1/portal/collect/delUserCollect
  attentionUser                      J POST   /v1/portal/attention/attentionUser
  cancelAttentionUser                J POST   /v1/portal/attention/cancelAttentionUser
  deleteFile                         F DELETE /v1/portal/fileOperation/deleteFiles
  getSysCacheConfig                  J GET    /sysCacheConfig/get
  askQuestion                        J POST   /v1/portal/interaction/quiz
  answerQuestion                     J POST   /v1/portal/interaction/reply
  getInterActiveList                 F GET    /v1/portal/interaction/listQuestion
  getQuestionAndAnswer               F GET    /v1/portal/interaction/listAnswerByQuestionId
  getProfessorList                   F GET    /v1/portal/technical/listTechnician
  getProfessorListByCity             F GET    /v1/portal/technical/listTechnicianByDept
  getProfessorListByName             F GET    /v1/portal/technical/find
  getProfessorDetail                 F GET    /v1/portal/technical/find/ path
  getAnswerByUserId                  F GET    /v1/portal/agricultural/answerAndQuestionByUserId
  getShareByUserId                   F GET    /v1/portal/agricultural/knowledgeShareList
  getCommentList                     F GET    /v1/portal/msgInform/listCommentInform
  getThumbList                       F GET    /v1/portal/msgInform/listThumbInform
  getUnreadMsgNum                    J POST   /v1/portal/getUnreadNum none
  getSanNongList                     J GET    /v2/three/info/pageAndReturnList
  getThreeInfoDetail                 F GET    /v1/portal/three/info/detail
  getNJDetail                        J POST   /v2/knowledge/getDetail
  getDisaterDetail                   J POST   /v2/disasterPrevention/get
  passAgriculturalActivityApi        J POST   /v2/contentPublish/pass
  noPassAgriculturalActivityApi      J POST   /v2/contentPublish/noPass
  getGroupByTypeApi                  J GET    /v1/portal/thirdAppAbility/groupByType none
  getThirdAppAbilityApi              J GET    /v1/portal/thirdAppAbility/search
  getAppAbilityLinkApi               J GET    /v1/portal/thirdAppAbility/link
  getThirdAppInfoList                J GET    /v1/thirdPartyAppInfo/list
  getRedirectUrl                     J GET    /v1/portal/third/joint/getRedirectUrl
  jump2Third                         F GET    /v1/portal/third/joint/getThirdAppUrl
  selectLoginType                    J POST   /v1/portal/third/joint/selectLoginType
  listSimpleByLegal                  J GET    /v1/dwdSubject/listSimpleByLegal none
  getVlotInfo                        J GET    /v1/portal/vlot/consultApplySignature none
  getAreaCodeNoCount                 F GET    /v1/portal/dept/listChildDeptNoCount
  getAgriculturalActivityDetailApi   J GET    /v1/agriculturalActivity/detail none
  saveAgriculturalActivityApi        J POST   /v1/agriculturalActivity/save
productApi:
  add                                J POST   /v1/newProduct/add
  republish                          J POST   /v1/newProduct/republish
  getDetailsByAdmin                  J GET    /v1/newProduct/getDetailsByAdmin
  getDetailsByView                   J GET    /v1/newProduct/getDetailsByView
  getDetailsByH5                     J GET    /v1/newProduct/getDetailsByH5
  listSecondType                     J GET    /v1/newProduct/listSecondType none
  incrContact                        J POST   /v1/newProduct/incrContact
  pass                               J POST   /v1/newProduct/pass
  reject                             J POST   /v1/newProduct/reject
  pageMyRelease                      J GET    /v1/newProduct/pageMyRelease
  theLowerFrame                      J POST   /v1/newProduct/theLowerFrame
  online                             J POST   /v1/newProduct/online
  removeMyRelease                    J POST   /v1/newProduct/removeMyRelease
  removeBusiness                     J POST   /v1/productBusiness/remove
  pageShow                           J GET    /v1/newProductShow/pageShow
  findSnackPageShow                  J GET    /v1/newProductShow/findSnackPageShow
  pagePickingTour                    J GET    /v1/pickingTour/pagePickingTour
  listRecommend                      J GET    /v2/pickingTour/listRecommend
  saveBusiness                       J POST   /v1/productBusiness/save
  updateBusiness                     J POST   /v1/productBusiness/update
  getBusiness                        J GET    /v1/productBusiness/detail
  detailBusiness                     J GET    /v1/productBusiness/detail
  listProductBusiness                J GET    /v1/productBusiness/listProductBusiness
  getFoodList                        J GET    /v1/productBusiness/listProductList
  dishList                           J GET    /v1/new-product-dishes/list
  dishListType                       J GET    /v1/new-product-dishes/listType none
  getDish                            J GET    /v1/new-product-dishes/get
  addDish                            J POST   /v1/new-product-dishes/add
  modifyDish                         J POST   /v1/new-product-dishes/modify
  removeDish                         J POST   /v1/new-product-dishes/remove
  getGroupDish                       J GET    /v1/new-product-group-purchase/list
  getGroupDetail                     J GET    /v1/new-product-group-purchase/getDetail
  groupPurchasePrice                 J POST   /v1/new-product-group-purchase/groupPurchasePrice
  addGroup                           J POST   /v1/new-product-group-purchase/add
  modifyGroup                        J POST   /v1/new-product-group-purchase/modify
  removeGroup                        J POST   /v1/new-product-group-purchase/remove
  houseList                          J GET    /v1/newProductHouse/list
  houseListType                      J GET    /v1/newProductHouse/listType none
  getByModify                        J GET    /v1/newProductHouse/getByModify
  getHouse                           J GET    /v1/newProductHouse/get
  addHouse                           J POST   /v1/newProductHouse/add
  modifyHouse                        J POST   /v1/newProductHouse/modify
  removeHouse                        J POST   /v1/newProductHouse/remove
  reservation                        J POST   /v1/reservation/reservation
  pageMyReservation                  J GET    /v1/reservation/pageMyReservation
  pageMyManagement                   J GET    /v1/reservation/pageMyManagement
  getMyReservationDetails            J GET    /v1/reservation/getMyReservationDetails
  getMyManagementDetails             J GET    /v1/reservation/getMyManagementDetails
  cancelMyReservation                J POST   /v1/reservation/cancelMyReservation
  getMerchantList                    J GET    /v1/merchantShop/page
  pageSearch                         J GET    /v1/maps/pageSearch
  topTen                             J GET    /v1/maps/topTen
  getOssVideo                        J GET    /ossVideo/ path
  getVideo                           J GET    /video/ path
  getQrCodeUrl                       J GET    /v1/dwdSubject/getQrCodeUrl
  signature                          J POST   /v1/wx/signature
activityApi:
  getActivityInfo                    J GET    /v1/portal/activity/activityInfo
  getAddActivity                     J POST   /v1/portal/activity/insertPamActivity
  addTourimsActivity                 J POST   /v1/portal/travel/publish
  getAuditActivity                   J POST   /v1/portal/activity/auditActivity
  getAuditList                       F GET    /v1/portal/activity/listAuditMatters
  getUpdateActivityo                 J POST   /v1/portal/activity/updateActivity
  getListPAMActivity                 J GET    /v1/portal/activity/listPAMActivity
  getListProductDict                 J GET    /v1/portal/activity/listProductDict
  getHotActivity                     J GET    /v1/portal/activity/hotActivity
  getDailyPushSearch                 J POST   /v1/portal/activity/queryDailyPushList
  gteSymbolSearch                    J POST   /v1/portal/activity/getDailyHelps
  getDayHelpSearch                   J GET    /v1/portal/activity/dayHelpSearch
  pageDailyAssistanceByApp           J GET    /v1/newProduct/pageDailyAssistanceByApp
  joinGroupBuy                       J POST   /v1/portal/activity/joinGroupBuy
  listHaveGroupBuy                   F GET    /v1/portal/activity/listHaveGroupBuy
  getActivityIdByProductId           F GET    /v1/portal/msgInform/getActivityIdByProductId
  getByCommentId                     F GET    /v1/portal/msgInform/getByCommentId
homeApi:
  bannerList                         J GET    /v1/portal/homebanner/selectHomeBanners none
  getRecommend                       J GET    /v1/portal/dailyPush/page
  dailyPushViewCountApi              J POST   /v1/portal/dailyPush/increaseViewCount
  hotService                         J GET    /v1/portal/thirdAppAbility/hotThirdAppAbilityList none
  myService                          J GET    /v1/portal/thirdAccessUser/myThirdAccessList none
  saveMyService                      J POST   /v1/portal/thirdAccessUser/save
  recommendList                      J GET    /v1/portal/thirdAppAbility/recommendList none
  searchCenterService                J GET    /v1/portal/thirdAppAbility/search
  listByPopup                        J GET    /v1/notice/listByPopup none
  readAllPopup                       J POST   /v1/notice/readAllPopup
  getCommonSearch                    J GET    /v1/portal/search
  getDataDicApi                      J GET    /v2/knowledge/listByDictTypeCode
  sysList                            J GET    /v1/adminInfo/list
  listPoints                         J GET    /v1/maps/listPoints
  getPointDetail                     J GET    /v1/maps/getDetail
knowledgeShareApi:
  KnowledgeSearch                    F GET    /v1/portal/knowledge/share/search
  knowledgeDetail                    F GET    /v1/portal/knowledge/share/detail
  publishArticle                     J POST   /v1/portal/knowledge/share/publish
  getComment                         F GET    /v1/portal/comment/listFirstLevel
  getSecondComment                   F GET    /v1/portal/comment/listSecondLevel
  sendComment                        J POST   /v1/portal/comment/sendLv1
  sendCommentLv2                     J POST   /v1/portal/comment/sendLv2
  thumbOperate                       J POST   /v1/portal/thumb/operate
marketApi:
  getMarketQuotation                 F GET    /v1/portal/market/info/listByType
  getMarketQuotationByKey            F GET    /v1/portal/market/info/search
  getMarketQuotationDetail           F GET    /v1/portal/market/info/detail
knowledgeApi:
  categoryList                       F GET    /v1/portal/knowledgeBase/category-list none
  disasterPage                       J GET    /v2/disasterPrevention/pageByApp
  getCardQrCode                      J GET    /v2/expert/getCardQrCode
  getDisasterRecordDetailsApi        J POST   /v1/disasterReview/get
  getDisasterRecordsApi              J GET    /v1/disasterReview/pageMyReport
  getExpertDetailApi                 J POST   /v2/expert/getDetail
  getExpertList                      J GET    /v2/expert/page
  getIndustryTypeList                J GET    /v2/expert/listByIndustry none
  getJobTitileType                   J POST   /v2/expert/tagTree none
  knowledgeDetail                    F GET    /v1/portal/knowledgeBase/knowledge/ path
  knowledgeList                      F GET    /v1/portal/knowledgeBase/knowledge-base-list
  knowledgePage                      J POST   /v2/knowledge/page
  knowledgeSearch                    F GET    /v1/portal/knowledgeBase/knowledge/search
  listByDictTypeCode                 F GET    /v2/knowledge/listByDictTypeCode
  listType                           J POST   /v2/disasterPrevention/listType none
  publishKnowledge                   J POST   /v1/portal/knowledgeBase/addKnowBase
  reportDisasterApi                  J POST   /v1/disasterReview/add
  tagList                            F GET    /v1/portal/knowledgeBase/tag-list none
aiKnowledgeApi:
  listAiKnowledge                    F GET    /v1/portal/knowledge/listAiKnowledge
  selectAnswerByKey                  F GET    /v1/portal/knowledge/selectKnowledgeByTopic
  selectAnswerByTopic                F GET    /v1/portal/knowledge/selectAnswerByTopic
topicApi:
  agriculturalTopicList              J GET    /v1/portal/agriculturalTopic/listTopic
  expressOption                      J POST   /v1/portal/agriculturalTopic/saveArticle
  getArticleDetail                   F GET    /v1/portal/agriculturalTopic/getArticleDetail
  getTopicById                       F GET    /v1/portal/agriculturalTopic/getTopicById
  listArticleByTopicId               F GET    /v1/portal/agriculturalTopic/listArticleByTopicId
smsApplyApi:
  countMass                          J POST   /v2/smsApply/countMass
  createIdempotent                   J GET    /v1/common/createIdempotent?business=SmsApply none
  massSmsDetails                     F GET    /v2/smsApply/massSmsDetails
  getBusinessProcessesApi            J GET    /v2/smsApply/massSmsBusinessProcesses
  pass                               J POST   /v2/smsApply/massSms/pass
  noPass                             J POST   /v2/smsApply/massSms/noPass
  revoke                             J POST   /v2/smsApply/massSms/revoke
  pageMyMassSmsApply                 J POST   /v2/smsApply/pageMyMassSmsApply
  pageAuditMassSmsApply              J POST   /v2/smsApply/pageAuditMassSmsApply
  pageSuperviseMassSmsApply          J POST   /v2/smsApply/pageSuperviseMassSmsApply
  getSmsObjCategoryList              J POST   /v2/smsApply/listSmsObjCategory
  page2Sms                           J GET    /v1/newProduct/page2Sms
  listMyProduct                      J GET    /v1/newProduct/listMyProduct none
  canApplyPromotion                  J GET    /v2/smsApply/canApplyPromotion
  listByType                         J GET    /smsTemplate/listByType
  applyPromotion                     J POST   /v2/smsApply/applyPromotion
  pageMyPromotion                    J GET    /v2/smsApply/pageMyPromotion
  pageAudit                          J GET    /v1/newProduct/pageAudit
  pageNewAuditRecord                 J GET    /v1/newProduct/pageAuditRecord
  audit                              J POST   /v2/activity/audit
subjectApi:
  tagTree                            J GET    /v1/dwdSubject/tagTree none
  subTypeTree                        J GET    /v1/dwdSubject/subTypeTree none
  listByHistory                      J GET    /v1/dwdSubject/listByHistory none
  remove                             J POST   /v1/dwdSubject/remove
  judgeExists                        J POST   /v1/dwdSubject/exists
  submit                             J POST   /v1/dwdSubject/submit
  copySubject                        J POST   /v1/dwdSubject/copy
  getSubjectDetail                   J GET    /v1/dwdSubject/get
  supplement                         J POST   /v1/dwdSubject/supplement
  addSubType                         J POST   /v1/dwdSubject/addSubType
  removeSubType                      J POST   /v1/dwdSubject/removeSubType
  addPerson                          J POST   /v1/dwdSubject/addPerson
  removePerson                       J POST   /v1/dwdSubject/removePerson
  pageMyDwdSubject                   J POST   /v1/dwdSubject/pageMyDwdSubject
  pageMyAuthDwdSubject               J POST   /v1/dwdSubject/pageMyAuthDwdSubject
  pageByProduct                      J POST   /v1/dwdSubject/pageByProduct
  pageByCoupon                       J POST   /v1/dwdSubject/pageByCoupon
  getDetailAndCode                   J GET    /v1/dwdSubject/getDetail
  listToCoupon                       J GET    /v1/newProduct/listToCoupon
chatApi:
  addFriend                          J POST   /v1/friendAddVerification/addFriend
  addFriendList                      F GET    /v1/friendAddVerification/list none
  pass                               J POST   /v1/friendAddVerification/pass
  deleteChat                         J POST   /v1/chat/deleteChat
  listByMessage                      F GET    /v2/user/book/listByMessage
  sendSms                            J POST   /v1/chat/sendSms
  smsPage                            F GET    /v2/smsApply/page
couponApi:
  add                                J POST   /v1/coupon/add
  claimCoupon                        J POST   /v1/coupon/claimCoupon
  endDistribution                    J POST   /v1/coupon/endDistribution
  updateDel                          J POST   /v1/coupon/updateDel
  getDetails                         J GET    /v1/coupon/getDetails
  getDetailsHasSubjectInfo           J GET    /v1/coupon/getDetailsHasSubjectInfo
  getDetailsByKey                    J GET    /v1/coupon/getDetailsByKey
  listMyCoupon                       J GET    /v1/coupon/listMyCoupon
  pageDistributionInProgress         J GET    /v1/coupon/pageDistributionInProgress
  pageHistory                        J GET    /v1/coupon/pageHistory
  pageMyCoupon                       J GET    /v1/coupon/pageMyCoupon
  pageWriteOff                       J GET    /v1/coupon/pageWriteOff
operateRecordApi:
  postAddBrowseAndContact            J POST   /v1/portal/activity/insertOperateRecord
`

/**
 * The keys must match the headings of TABLE letter for letter, because the tests join the two by
 * name. A heading without a key here makes the lookup of its functions fail, and a key without a
 * heading is compared with an empty list of names. A new API module therefore needs three edits:
 * its import, its entry here and its section in the table.
 */
const modules: Record<string, Record<string, unknown>> = {
  portalApi,
  serviceApi,
  productApi,
  activityApi,
  homeApi,
  knowledgeShareApi,
  marketApi,
  knowledgeApi,
  aiKnowledgeApi,
  topicApi,
  smsApplyApi,
  subjectApi,
  chatApi,
  couponApi,
  operateRecordApi,
}

/**
 * One endpoint line of the table, all as text. Under the heading `portalApi:`, the line `group F
 * GET /v1/portal/book/list/group none` becomes module 'portalApi', name 'group', wrapper 'F',
 * method 'GET', that path as url, and flag 'none'.
 */
interface Row {
  /**
   * Taken from the nearest heading above the row. The name alone would not identify an endpoint:
   * `pass` stands under productApi, smsApplyApi and chatApi, with a different path in each.
   */
  module: string
  name: string
  /**
   * 'J' or 'F', compared directly with the mark the recorder stores for the wrapper that was
   * called.
   */
  wrapper: string
  method: string
  /**
   * Compared whole for ordinary rows, including the query written into
   * `/v1/common/createIdempotent?business=SmsApply`. For a 'path' row it is the fixed front part
   * only and is not compared; the full address is spelled out in the separate cases further down.
   */
  url: string
  /**
   * Empty when the fifth column is missing, which means the parameter object must be passed on.
   * 'none' means the function is called without an argument, and 'path' takes the row out of the
   * general test.
   */
  flag: string
}

/**
 * Walks the lines while remembering the current heading, so the order of lines matters: a row
 * belongs to the last heading before it. Nothing is validated here. A row with a missing column
 * still becomes a Row with shifted or undefined fields, and the mistake shows later as a failed
 * comparison in that endpoint's own test.
 */
function parse(text: string): Row[] {
  const rows: Row[] = []
  // Rows placed before the first heading would keep this empty name and match no module.
  let module = ''
  for (const line of text.split('\n')) {
    // The template text starts and ends with a line break, so the split yields an empty string at
    // both ends. Without this skip each would become a row with an empty name.
    if (!line.trim()) continue
    // The untrimmed line is tested, so the colon has to be its last character. A heading followed
    // by a space would be read as an endpoint row, and its rows would be added to the module
    // before it.
    if (line.endsWith(':')) {
      // Cuts only the colon: `chatApi:` gives 'chatApi'. Indentation would stay in the name and
      // break the lookup, so headings start at the left margin.
      module = line.slice(0, -1)
      continue
    }
    // Trimming comes first because the indentation would otherwise produce an empty first column
    // and shift the rest. Splitting on runs of whitespace leaves the alignment of the columns
    // free, but no column may contain a space, and anything after the fifth is dropped.
    const [name, wrapper, method, url, flag = ''] = line.trim().split(/\s+/)
    rows.push({ module, name, wrapper, method, url, flag })
  }
  return rows
}

/**
 * Parsed while the file loads, not in a hook, because it.each needs the rows when the tests are
 * being collected, before a beforeEach has run.
 */
const rows = parse(TABLE)
/**
 * Counts functions only. Types are gone at run time and constants are filtered out, so a module
 * may export either without a table row, but an exported helper function would be taken for an
 * endpoint and need one. Sorting removes the dependence on the order of declaration; it puts
 * capitals first, so `MyPublish` comes before `add`.
 */
const exported = (mod: Record<string, unknown>) =>
  Object.keys(mod)
    .filter((k) => typeof mod[k] === 'function')
    .sort()

beforeEach(() => {
  // Emptied in place because an imported binding cannot be reassigned and the recorder goes on
  // adding to this same array. Without it the second test would find two entries where it expects
  // one.
  calls.length = 0
})

// The checks build on each other: the first ties the exported names to the table, the second calls
// the ordinary rows and compares what reaches the wrapper, and the rest cover the functions that
// build their path from an argument.
describe('API modules', () => {
  // Works in both directions: a new export without a row fails, and so does a row whose function
  // was renamed or removed. A name listed twice under one heading fails too, because the expected
  // list is then longer than the list of exports.
  it.each(Object.keys(modules))('%s exports exactly the endpoints of its table', (module) => {
    // Sorted with the same default order as exported(), since the comparison below depends on
    // position. The table itself can stay grouped by topic.
    const names = rows
      .filter((r) => r.module === module)
      .map((r) => r.name)
      .sort()
    expect(exported(modules[module])).toEqual(names)
  })

  // Four rows are flagged 'path' and left out, because the sample object below has no id or file
  // path to build an address from; their names are still covered by the test above. The label
  // includes the module so that repeated names such as `thumbOperate` can be told apart in a
  // report. `as const` keeps each pair a tuple, which gives the callback a string and a Row
  // instead of a union of both.
  it.each(rows.filter((r) => r.flag !== 'path').map((r) => [`${r.module}.${r.name}`, r] as const))(
    '%s',
    async (_label, row) => {
      // The namespaces hold unknown values, so the cast is what makes the call compile. It also
      // hides each endpoint's real parameter type, which lets one sample object serve them all.
      const fn = modules[row.module][row.name] as (p?: unknown) => Promise<unknown>
      // The probe holds a space, `&`, `=`, `/` and an accented letter, characters that URL
      // encoding or a query parser would change. A function that wrote its parameters into the
      // address itself would end up with a different url from its row.
      const params = { pageNum: 2, probe: 'a b&c=d/é' }
      // A 'none' endpoint gets no argument, as its callers would use it. The recorder's code 200
      // must come back through the function, so one that forgets to return the wrapper's promise
      // fails here even though its request was recorded.
      await expect(row.flag === 'none' ? fn() : fn(params)).resolves.toMatchObject({ code: 200 })
      // Exactly one request per call. This also guarantees the entry that is unpacked on the next
      // line.
      expect(calls).toHaveLength(1)
      const [{ wrapper, options }] = calls
      // For a GET this can be the only difference between two endpoints: `bookInfo` and `group`
      // agree in method and differ in wrapper, and neither url nor method would reveal a swap.
      expect(wrapper).toBe(row.wrapper)
      expect(options.url).toBe(row.url)
      // Upper-cased so that 'get' and 'GET' both pass. A missing method becomes the text
      // 'UNDEFINED' and fails, so each endpoint has to name its method.
      expect(String(options.method).toUpperCase()).toBe(row.method)
      // Accepts both a missing flag and false. The one call expected to set it is getVideo, which
      // is checked among the path cases.
      expect(options.isVideo).toBeFalsy()
      // The parameter object travels unchanged; the wrapper turns it into query or body.
      if (row.flag === 'none') expect(options.data).toBeUndefined()
      else expect(options.data).toBe(params)
    },
  )

  // Each case holds a title, a function that makes the call, and the expected record. The call is
  // wrapped so that it runs inside its test, after the log was emptied, and not while this list is
  // built. An id is encoded as a single segment, so 'a/b 7' becomes `a%2Fb%207`, whereas a file
  // path is encoded piece by piece: 'video/2024/a b#1.mp4' keeps its slashes and ends in
  // `a%20b%231.mp4`.
  it.each([
    [
      'getProfessorDetail sends the id only in the path',
      () => serviceApi.getProfessorDetail({ technicalUserId: 'a/b 7' }),
      { wrapper: 'F', url: '/v1/portal/technical/find/a%2Fb%207', data: undefined, isVideo: undefined },
    ],
    [
      'getProfessorDetail with a numeric id',
      () => serviceApi.getProfessorDetail({ technicalUserId: 42 }),
      { wrapper: 'F', url: '/v1/portal/technical/find/42', data: undefined, isVideo: undefined },
    ],
    [
      'knowledgeDetail sends the id only in the path, encoded as one segment',
      () => knowledgeApi.knowledgeDetail({ id: '../7?x=1' }),
      { wrapper: 'F', url: '/v1/portal/knowledgeBase/knowledge/..%2F7%3Fx%3D1', data: undefined, isVideo: undefined },
    ],
    [
      'getOssVideo keeps the folders of the path and adds the snapshot style',
      () => productApi.getOssVideo('video/2024/a b#1.mp4'),
      {
        wrapper: 'J',
        url: '/ossVideo/video/2024/a%20b%231.mp4',
        data: { snapshotStyle: 'video/snapshot,t_1000,f_png,m_fast' },
        isVideo: undefined,
      },
    ],
    [
      'getOssVideo cannot climb out of its route',
      () => productApi.getOssVideo('../../v1/oauth/x'),
      {
        wrapper: 'J',
        url: '/ossVideo/%2E%2E/%2E%2E/v1/oauth/x',
        data: { snapshotStyle: 'video/snapshot,t_1000,f_png,m_fast' },
        isVideo: undefined,
      },
    ],
    [
      'getVideo goes to the video root with no query',
      () => productApi.getVideo('qrtb/clip?x=1.mp4'),
      { wrapper: 'J', url: '/video/qrtb/clip%3Fx%3D1.mp4', data: undefined, isVideo: true },
    ],
  ] as const)('%s', async (_label, call, expected) => {
    // The reply is not looked at here; what counts is the entry the call leaves in the log.
    await call()
    expect(calls).toHaveLength(1)
    const [{ wrapper, options }] = calls
    // Picks out the compared fields, so other options do not disturb the match. toEqual treats a
    // missing key and undefined alike, so `data: undefined` passes when nothing is sent and fails
    // for any object, even an empty one. For the same reason an explicit `isVideo: false` would
    // fail here, although the general test accepts it.
    expect({ wrapper, url: options.url, data: options.data, isVideo: options.isVideo }).toEqual(expected)
    // Kept out of the expected records because all of these cases are GETs.
    expect(String(options.method).toUpperCase()).toBe('GET')
  })

  // Covers an empty string, blanks only, and undefined, which is cast because the type forbids it
  // although a page can still pass it at run time. Without the refusal an empty id would leave the
  // bare `/v1/portal/technical/find/`, which differs from the search route of
  // getProfessorListByName only by its final slash. `%j` prints the value as JSON, so the empty
  // and the blank case have different titles.
  it.each([[''], ['  '], [undefined as unknown as string]])('the detail endpoints refuse the empty id %j without a request', async (id) => {
    // The refusal has to arrive as a rejected promise. An exception thrown straight from the call
    // would escape before expect() received anything and fail the test, so callers can rely on a
    // single way of catching it.
    await expect(knowledgeApi.knowledgeDetail({ id })).rejects.toThrow()
    await expect(serviceApi.getProfessorDetail({ technicalUserId: id })).rejects.toThrow()
    // Checked after both calls, so it covers the two together: the id is refused before the
    // wrapper is reached, not because a request failed.
    expect(calls).toHaveLength(0)
  })
})

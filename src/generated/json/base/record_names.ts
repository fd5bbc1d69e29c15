// The record table: the names of the record classes that conversion finds by name.

/** The 65 record classes' names, by family (files in alphabetical order), each family's top-level record first. */
export const recordTypeNames: readonly string[] = [
  'BannerEntity', 'BannerBanners',
  'BoxSearchEntity', 'BoxSearchBoxes', 'BoxSearchBoxesContent',
  'BoxesEntity', 'BoxesCompanyBoxes', 'BoxesCompanyBoxesCompany', 'BoxesCompanyBoxesBoxes', 'BoxesCompanyBoxesBoxesContent',
  'CommentNewEntity', 'CommentNewLatestOpinions', 'CommentNewLatestOpinionsOpinion', 'CommentNewLatestOpinionsOpinionContent',
  'CommentsListEntity', 'CommentsListUserOpinionBox', 'CommentsListUserOpinionBoxContents',
  'CompanyListEntity', 'CompanyListCompanies', 'CompanyListCompaniesDefaultBox', 'CompanyListCompaniesDefaultBoxContent',
  'CompanySearchEntity', 'CompanySearchCompanies',
  'DeployEntity',
  'EditUserEntity', 'EditUserUser',
  'HotBoxesEntity', 'HotBoxesBoxes', 'HotBoxesBoxesContent',
  'MembersEntity', 'MembersCompanyUsers',
  'MessageLoginEntity', 'MessageLoginUser',
  'MyBoxesEntity', 'MyBoxesBoxes', 'MyBoxesBoxesContent',
  'MyCreateBoxesEntity', 'MyCreateBoxesBoxes', 'MyCreateBoxesBoxesContent',
  'MyOpinionsEntity', 'MyOpinionsOpinions', 'MyOpinionsOpinionsContent',
  'OpinionItemEntity', 'OpinionItemUserOpinionBox', 'OpinionItemUserOpinionBoxContents',
  'OpinionsEntity', 'OpinionsOpinions', 'OpinionsOpinionsContent',
  'ReplyEntity', 'ReplyReply',
  'ReplyListEntity', 'ReplyListReplies',
  'SuccessCompanyEntity', 'SuccessCompanyCompany', 'SuccessCompanyCompanyDefaultBox', 'SuccessCompanyCompanyDefaultBoxContent',
  'UserCommentEntity', 'UserCommentUserCommentBox', 'UserCommentUserCommentBoxContents',
  'UserEntity', 'UserUser',
  'UserOpinionEntity', 'UserOpinionOpinionContents', 'UserOpinionBoxContent',
  'WechatShareEntity',
];
const recordNames = new Set(recordTypeNames);

/** Whether `name` is the name of a record class of the table. */
export function isRecordName(name: string): boolean {
  return recordNames.has(name);
}

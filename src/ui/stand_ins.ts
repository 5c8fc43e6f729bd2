// Stand-ins for pieces that other work is building right now. Each keeps the real one's name and
// shape, so that replacing it is a change of import; none reports work done that it did not do.
//
// None at present: the search of properties by key (`FavoriteBukkenSearchUseCase`) is built in
// src/data/usecase/favorite_bukken_search_use_case.ts.

export {};
